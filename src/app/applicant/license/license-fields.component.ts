/*
 * Offers one licence's number, type and state for editing and reports each change as a whole new
 * form object. It keeps no edited copy: the handlers normalise what a control sent and pass it to
 * set, which merges that field into the current form input and emits the result. The parent has to
 * hand the new form back in for the change to last.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ApplicationType, StateOption } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { pickerStates } from '../steps/state-list';
import { LicenseForm } from './license-model';

/** A licence's number, type and state; content marked `beside-state` stands left of the state. */
@Component({
  selector: 'app-license-fields',
  standalone: false,
  templateUrl: './license-fields.component.html',
  styleUrl: './license-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicenseFields {
  /**
   * Built once per instance, from the states the records hold at that moment.
   */
  readonly states: StateOption[] = pickerStates(inject(ApplyRecords).getStates());
  readonly typeSheet = { header: 'License type', htmlAttributes: { 'aria-label': 'License type' } };
  /** Stored type ids may be texts. */
  readonly sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

  readonly form = input.required<LicenseForm>();
  readonly nurseTypes = input<readonly ApplicationType[]>([]);
  /** The application's first licence: its type label says so. */
  readonly primary = input(false);
  readonly formChange = output<LicenseForm>();

  /**
   * Tying the value's type to the field's key stops a handler from storing, say, null as the
   * state.
   */
  private set<K extends keyof LicenseForm>(field: K, value: LicenseForm[K]): void {
    this.formChange.emit({ ...this.form(), [field]: value });
  }

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.set('number', value === undefined || value === null ? '' : String(value));
  }

  protected typeChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: number | string | null }>).detail?.value;
    // Null means no type chosen; an id is passed on as it came, number or text.
    this.set('nurseTypeId', value ?? null);
  }

  protected stateChosen(value: unknown): void {
    this.set('state', value === undefined || value === null ? '' : String(value));
  }
}
