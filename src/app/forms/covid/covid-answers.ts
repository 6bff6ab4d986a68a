import { Injectable, inject } from '@angular/core';
import type { CovidFormAnswer } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { OnboardingStorageProvider } from '../../core/onboarding/onboarding-storage.provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';

const REDIRECT_QUERY = { playAnimation: 'covid' };

/** The COVID walk's reads and writes: the stored form, the last first choice, the answer and where the upload returns. */
@Injectable({ providedIn: 'root' })
export class CovidAnswers {
  private readonly storage = inject(StorageService);
  private readonly onboardingStorage = inject(OnboardingStorageProvider);
  private readonly records = inject(ApplyRecords);

  storedForm(): Promise<unknown> {
    return this.onboardingStorage.getCovidForm();
  }

  /** The choice last confirmed on the first question, if one was. */
  async latestOptionId(): Promise<string | null> {
    const latest = await this.storage.get(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY);
    return typeof latest === 'string' ? latest : null;
  }

  keepLatestOptionId(key: string): Promise<void> {
    return this.storage.set(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY, key);
  }

  post(answer: CovidFormAnswer): Promise<unknown> {
    return this.records.postCovidFormAnswer(answer);
  }

  /** After the upload the requirements show, with the COVID animation. */
  async returnFromUploadToRequirements(): Promise<void> {
    await this.storage.set(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY, './requirements');
    await this.storage.set(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY, { ...REDIRECT_QUERY });
  }

  /** The answer that ends the walk: the animation on return, and no more asking. */
  async stopAsking(): Promise<void> {
    await this.storage.set(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY, { ...REDIRECT_QUERY });
    await this.storage.set(PlainKey.DONT_ASK_FOR_COVID, true);
  }
}
