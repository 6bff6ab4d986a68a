import { Injectable, inject } from '@angular/core';
import { ApplyRecords } from '../../../core/api/apply-records';
import { ApplicantProfile, StateOption } from '../../../core/api/applicant-records.models';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { PlainKey } from '../../../core/storage/plain-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { FAILURE_TEXT, TaxEngineClient, taxFailureText } from '../engine/tax-engine.client';
import { EmployeeProfile } from '../engine/tax-engine.models';

const ADDRESS_FIELDS = ['address', 'city', 'state', 'zipcode'] as const;

/** The address step of the tax forms: the employee's profile, loaded, typed into and saved. */
@Injectable()
export class TaxProfileStep {
  private readonly records = inject(ApplyRecords);
  private readonly client = inject(TaxEngineClient);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);

  profile: EmployeeProfile = {};
  profileLoaded = false;
  userid: number | null = null;
  readonly states: StateOption[] = this.records.getStates();

  get addressComplete(): boolean {
    return ADDRESS_FIELDS.every((field) => String(this.profile[field] ?? '').trim() !== '');
  }

  setField(field: keyof EmployeeProfile, event: Event): void {
    this.profile[field] = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  chooseState(value: unknown): void {
    this.profile.state = String(value ?? '');
  }

  /** The stored profile, or the message of why there is none. */
  async load(): Promise<string | null> {
    this.profileLoaded = false;
    this.userid = await this.authStorage.getUserId();
    if (this.userid === null) return FAILURE_TEXT;
    const loaded = await this.client.profile(this.userid);
    if (!loaded.ok) return taxFailureText(loaded.failure);
    this.profile = { ...loaded.value, id: this.userid };
    this.profileLoaded = true;
    return null;
  }

  /** Keeps the profile on the device, for the pages that read it from there. */
  keep(): Promise<void> {
    return this.storage.set(PlainKey.PROFILE, this.profile as unknown as ApplicantProfile);
  }

  /** Saves the confirmed address; the message when it was refused. */
  async save(): Promise<string | null> {
    const saved = await this.client.saveProfile(this.userid ?? Number(this.profile.id), this.profile);
    if (!saved.ok) return taxFailureText(saved.failure);
    await this.keep();
    return null;
  }
}
