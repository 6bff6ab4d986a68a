import { inject, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { CITY_MESSAGE, ZIP_CODE, cityFieldText } from './account-form-checks';
import type { AccountProfile } from './account-requests';

interface LookupAddress {
  city?: string;
  stateCode?: string;
  postalCode?: string;
  status?: string;
}

/**
 * The "City or Zip" field: its prefill (a stored place, else the position), its check on leaving
 * and the place it writes into the profile. Made by the page, in its injection context.
 */
export class CityField {
  private readonly lookups = inject(ApplyLookups);
  private readonly storage = inject(StorageService);
  readonly message = signal('');
  /** The user has typed into City or Zip: a late prefill must not overwrite it. */
  cityTyped = false;

  constructor(
    private readonly control: FormControl<string>,
    private readonly profile: () => AccountProfile,
  ) {}

  async prefill(): Promise<void> {
    const stored = await this.storage.get(PlainKey.DESIRED_STATE);
    const text = typeof stored === 'string' ? stored : '';
    if (ZIP_CODE.test(text)) {
      const found = await this.lookups.getCityStateByAddressRadar(text);
      if (!this.cityTyped) await this.applyAddressDetails(found);
    } else if (text) {
      if (!this.cityTyped) {
        this.profile().applicant.city = text;
        this.profile().applicant.stateAbbrev = '';
        this.control.setValue(text);
      }
    } else {
      this.touchCityControl();
      const position = await this.lookups.getGeoLocation();
      const found = position instanceof Error ? position : await this.lookups.getCityStateByCoordsRadar(position);
      if (!this.cityTyped) await this.applyAddressDetails(found);
      return;
    }
    this.touchCityControl();
  }

  /** Leaving City or Zip. */
  async getCity(value: string | null | undefined): Promise<void> {
    const text = (value ?? '').trim();
    if (!text) {
      this.message.set(CITY_MESSAGE);
      return;
    }
    const found = (await this.lookups.getCityStateByAddressRadar(text)) as LookupAddress | Error | undefined;
    if (!found || found instanceof Error || found.status === 'ERROR_SERVER') {
      await this.validateZip(text);
      return;
    }
    if (!found.city) {
      this.message.set(CITY_MESSAGE);
      return;
    }
    await this.applyAddressDetails(found);
    this.message.set('');
    this.touchCityControl();
  }

  /** When the location service cannot answer, a well-formed ZIP code is taken as it is. */
  async validateZip(text: string): Promise<void> {
    if (!ZIP_CODE.test(text)) {
      this.message.set(CITY_MESSAGE);
      return;
    }
    await this.storage.set(PlainKey.DESIRED_STATE, text);
    this.message.set('');
    this.touchCityControl();
  }

  async applyAddressDetails(found: unknown): Promise<void> {
    if (!found) return;
    const address: LookupAddress = found instanceof Error ? {} : (found as LookupAddress);
    const applicant = this.profile().applicant;
    applicant.city = address.city ?? '';
    applicant.stateAbbrev = address.stateCode ?? '';
    applicant.zip = address.postalCode || applicant.zip || '';
    const shown = cityFieldText(applicant.city, applicant.stateAbbrev);
    this.control.setValue(shown);
    await this.storage.set(PlainKey.DESIRED_STATE, shown);
  }

  touchCityControl(): void {
    setTimeout(() => {
      this.control.markAsTouched();
      this.control.markAsDirty();
      this.control.updateValueAndValidity();
    });
  }
}
