/*
 * Holds the answers of the I-9's two form steps. `rebuild` creates the controls from the field
 * lists and fills them from a profile; it must run before the other methods have controls to work
 * on. Input handlers then write to the controls, and a changed select or checkbox also updates the
 * `hide` flags on the shared field records. The validators read those records and the values of
 * both steps, so a change in one field can alter the validity of another. `savedBody` finally
 * turns the values into what is sent.
 */
import { Injectable, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { Clock } from '../../platform/clock';
import { formatSsn, maskSsn } from '../agreements/disclosure-values';
import { I9Api } from '../i9/i9-api';
import { I9Service } from '../i9/i9.service';
import { I9FieldDefinition, INVERTED_PATTERN_KEYS } from '../i9/i9-models';
import { Profile, Values, mapValues, meetsRules, shortMonthDate, submitBody, updateChildren } from './i9-rules';

/** A typed number, or the profile's masked one. */
const ssnAccepted = (value: unknown): boolean => {
  // Accepts 123456789, \*\*\*-\*\*-6789 with or without its dashes, and nine asterisks. Null
  // becomes empty text and fails, and so does a number typed with dashes, which is why `setText`
  // strips them.
  const text = String(value ?? '');
  return /^\d{9}$/.test(text) || /^\*{3}-?\*{2}-?\d{4}$/.test(text) || /^\*{9}$/.test(text);
};

/**
 * The answers of the I-9's two form steps: their controls and rules, the fields a status shows
 * and the number typed. The page provides its own.
 */
@Injectable()
export class I9Answers {
  private readonly clock = inject(Clock);
  private readonly i9 = inject(I9Service);

  /**
   * Taken once when the instance is created. It stands after `clock` because field initialisers
   * run in order.
   */
  readonly today = new Date(this.clock.now()).toISOString();
  /**
   * Both lists live as long as this instance and are changed in place; `rebuild` makes new
   * controls but keeps these records.
   */
  readonly i9NameFields = this.i9.getI9NameFields();
  readonly i9Fields = this.i9.getI9Fields(this.today);
  readonly confirmForm = new FormGroup<Record<string, AbstractControl>>({});
  readonly i9Form = new FormGroup<Record<string, AbstractControl>>({});
  readonly showSsn = signal(false);
  /** The number typed on this page; the profile's own value is never sent back. */
  private typedSsn: string | null = null;

  constructor() {
    const state = this.i9NameFields.find((f) => f.key === 'stateAbbrev');
    // `inject` works here because a constructor runs inside the injection context.
    if (state) state.options.children = inject(I9Api).stateChoices();
  }

  /** New controls for both steps, filled from the profile. */
  rebuild(profile: Profile): void {
    // The old controls go first because `addControl` keeps an existing control of the same name,
    // which would leave the previous values and touched marks in place.
    for (const key of Object.keys(this.confirmForm.controls)) this.confirmForm.removeControl(key);
    for (const key of Object.keys(this.i9Form.controls)) this.i9Form.removeControl(key);
    this.createControls(this.confirmForm, this.i9NameFields);
    this.createControls(this.i9Form, this.i9Fields);
    this.mapValues(profile);
  }

  private createControls(group: FormGroup, fields: I9FieldDefinition[]): void {
    for (const field of fields) {
      // Closes over the field record itself, so a later change to its flags counts at the next
      // validation. Angular reruns it when its own control changes, not when another field does;
      // `revalidate` covers that.
      const validator = (control: AbstractControl): ValidationErrors | null => {
        const ok = meetsRules(field, control.value, this.currentValues(), INVERTED_PATTERN_KEYS.has(field.key));
        return ok && (field.key !== 'ssn' || ssnAccepted(control.value)) ? null : { rule: true };
      };
      group.addControl(field.key, new FormControl<unknown>('', validator));
    }
  }

  currentValues(): Values {
    // Raw values include disabled controls, which `value` would leave out. Should both steps hold
    // the same key, the second step's value wins.
    return { ...this.confirmForm.getRawValue(), ...this.i9Form.getRawValue() };
  }

  /** What goes to the applicant record: the number only when typed here. */
  savedBody(profile: Profile): Record<string, unknown> {
    return submitBody(profile, this.currentValues(), this.typedSsn);
  }

  /** Fills the controls, then shows the fields the profile's status needs. */
  private mapValues(profile: Profile): void {
    const values = mapValues(profile, new Date(this.clock.now()));
    // A number typed for an earlier profile must not be sent with this one.
    this.typedSsn = null;
    for (const [key, value] of Object.entries(values)) {
      (this.confirmForm.get(key) ?? this.i9Form.get(key))?.setValue(value, { emitEvent: false });
    }
    // A scratch copy: the call below may clear entries in it, while the controls keep what the
    // profile gave.
    const shown = { ...values };
    updateChildren(this.i9Fields, 'citizenship', values['citizenship'], shown);
    if (Number(values['citizenship']) === 4) {
      // The type is derived from the first number present, in the order I-94, passport, A-number.
      // A profile with both an I-94 number and an A-number gets 2; one with none gets the empty
      // choice.
      const docType = values['i94number'] ? 2 : values['foreignpassportnum'] ? 3 : values['anumber'] ? 1 : '';
      updateChildren(this.i9Fields, 'doc_type', docType, shown);
      this.i9Form.get('doc_type')?.setValue(docType);
    }
    // The hidden numbers keep the profile's values on entry; only a later change clears them.
  }

  /** A select or checkbox changed: show, hide and clear what hangs on it. */
  updateChildren(group: FormGroup, key: string, value: unknown): void {
    const values = this.currentValues();
    group.get(key)?.setValue(value);
    // This is the imported function, not the method itself. It works on the field records and on
    // `values`; the loop below carries its changes to hidden fields back into the controls.
    updateChildren(this.i9Fields, key, value, values);
    for (const field of this.i9Fields) {
      // Writing only where the value differs spares untouched controls a needless change event.
      if (field.options.hide && this.i9Form.get(field.key)?.value !== values[field.key])
        this.i9Form.get(field.key)?.setValue(values[field.key]);
    }
    this.revalidate();
  }

  revalidate(): void {
    // Reruns every validator without emitting, so listeners do not take it for a user's change.
    for (const group of [this.confirmForm, this.i9Form])
      for (const control of Object.values(group.controls)) control.updateValueAndValidity({ emitEvent: false });
  }

  setText(group: FormGroup, key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Keeps digits only, so 123-45-6789 is stored as 123456789 both here and in the control.
    if (key === 'ssn') this.typedSsn = value.replace(/\D/g, '');
    group.get(key)?.setValue(key === 'ssn' ? this.typedSsn : value);
    group.get(key)?.markAsTouched();
  }

  checked(group: FormGroup, key: string, event: Event): void {
    const ticked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.updateChildren(group, key, ticked ? 'on' : '');
  }

  selected(group: FormGroup, key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event that repeats the present value stops here; going on would clear hidden numbers that
    // were kept from the profile.
    if (group.get(key)?.value === value) return;
    this.updateChildren(group, key, value ?? '');
  }

  setDate(group: FormGroup, key: string, value: string): void {
    // Keeps the date part, so 2025-03-07T00:00:00 becomes 2025-03-07.
    group.get(key)?.setValue(value.slice(0, 10));
    group.get(key)?.markAsTouched();
    this.revalidate();
  }

  shownValue(group: FormGroup, field: I9FieldDefinition): string {
    const value = group.get(field.key)?.value;
    if (field.key === 'birthdate') return shortMonthDate(value);
    if (field.key === 'ssn') {
      const text = String(value ?? '');
      // Text that is already masked is shown as it is. Anything else short of nine digits stays
      // masked even while `showSsn` is on.
      if (!/^\d{9}$/.test(text)) return /^\*/.test(text) ? text : maskSsn(text);
      return this.showSsn() ? formatSsn(text) : maskSsn(text);
    }
    return value === null || value === undefined ? '' : String(value);
  }

  invalid(group: FormGroup, key: string): boolean {
    const control = group.get(key);
    // Waiting for the touched mark keeps a newly built form from showing errors at once.
    return !!control && control.invalid && control.touched;
  }
}
