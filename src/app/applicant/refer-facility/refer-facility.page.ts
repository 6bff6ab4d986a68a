import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, close } from 'ionicons/icons';
import { ApplicationApi } from '../api/application-api';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { stepFailureText } from '../steps/step-saver.service';
import { DASHBOARD_ROUTE } from '../steps/step-table';
import {
  CITY_NOT_FOUND,
  ReferralFieldDefinition,
  ReferralValues,
  breaksRule,
  facility_fields,
  filled,
  formIsValid,
  referralBody,
  referralMessage,
} from './referral-fields';
import { Logger } from '../../platform/logger';

export type ReferralForm = FormGroup<Record<string, FormControl<string | null>>>;

interface ListedForm {
  key: number;
  group: ReferralForm;
}

const ruleOf =
  (field: ReferralFieldDefinition): ValidatorFn =>
  (control) =>
    breaksRule(field, control.value as string | null) ? { rule: true } : null;

/** Adds one value per field definition, empty, with the field's rules. */
export function createControls(form: ReferralForm, fields: readonly ReferralFieldDefinition[]): void {
  for (const field of fields) form.addControl(field.key, new FormControl<string | null>(null, ruleOf(field)));
}

function applicantIdOf(stored: unknown): unknown {
  let record = stored;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return undefined;
    }
  }
  return record && typeof record === 'object' ? (record as { applicantId?: unknown }).applicantId : undefined;
}

/** Facilities near the applicant that the service should approach; each valid form is posted. */
@Component({
  selector: 'app-refer-facility',
  standalone: false,
  templateUrl: './refer-facility.page.html',
  styleUrl: './refer-facility.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferFacilityPage implements ViewWillEnter, ViewWillLeave {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplicationApi);
  private readonly lookups = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  readonly fields = facility_fields;
  readonly forms = signal<ListedForm[]>([]);
  readonly submitting = signal(false);
  applicant_id: unknown;
  private nextKey = 1;

  constructor() {
    addIcons({ close, add, 'checkmark-circle': checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.duplicateForm();
    this.storage
      .get(PlainKey.PROFILE)
      .then((profile) => (this.applicant_id = applicantIdOf(profile)))
      // The referral goes without the id, and its answer is shown either way.
      .catch((error) => this.logger.error(error));
  }

  ionViewWillLeave(): void {
    this.forms.set([]);
  }

  duplicateForm(): void {
    const group: ReferralForm = new FormGroup({});
    createControls(group, this.fields);
    this.forms.update((list) => [...list, { key: this.nextKey++, group }]);
  }

  broken(form: ReferralForm, field: ReferralFieldDefinition): boolean {
    const value = form.controls[field.key]?.value;
    return filled(value) && breaksRule(field, value);
  }

  /** True when the location service finds the place; a failed lookup counts as not found. */
  async validateCity(city: string): Promise<boolean> {
    const found = await this.lookups.getCityStateByAddressRadar(city);
    return !!found && !(found instanceof Error);
  }

  /**
   * The forms in order: a city is checked before its form goes on, and an unknown one stops
   * the run; a valid form is posted at once. The dashboard opens only once every form was
   * valid and taken; otherwise the page stays with the forms still to correct or resend.
   */
  async submit(): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      const posts: Promise<boolean>[] = [];
      let allHandled = true;
      for (const form of [...this.forms()]) {
        const values = form.group.getRawValue() as ReferralValues;
        if (filled(values.facility_city) && !(await this.validateCity(values.facility_city))) {
          this.toast(CITY_NOT_FOUND);
          allHandled = false;
          break;
        }
        if (formIsValid(values, this.fields)) {
          posts.push(this.post(form, values));
        } else {
          this.toast(referralMessage(values, this.fields));
          allHandled = false;
        }
      }
      const results = await Promise.all(posts);
      if (allHandled && results.every(Boolean)) await this.router.navigateByUrl(DASHBOARD_ROUTE);
    } finally {
      this.submitting.set(false);
    }
  }

  private async post(form: ListedForm, values: ReferralValues): Promise<boolean> {
    const result = await this.api.referFacility(referralBody(this.applicant_id, values));
    if (!result.ok) {
      this.toast(stepFailureText(result.failure));
      return false;
    }
    this.toast(`Referral for ${values.facility_name} has been submitted.`, 'success', 'checkmark-circle');
    if (this.forms().length > 1) this.forms.update((list) => list.filter((f) => f.key !== form.key));
    return true;
  }

  private toast(message: string, color = 'secondary', icon?: string): void {
    // A message that fails to show or close changes nothing the user entered.
    this.feedback.showValidationToast(message, color, 'top', icon).catch((error) => this.logger.error(error));
  }
}
