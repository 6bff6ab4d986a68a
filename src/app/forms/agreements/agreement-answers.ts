import { Injectable, inject, signal } from '@angular/core';
import { AgreementApi } from './agreement-api.service';
import { ApplicationForm, FormField, checkboxValue, dateAnswer, radioValue, tickedPositions } from './agreement-records';
import { AgreementSigning } from './agreement-signing';
import { AnswerControls, fieldKey, formatEntries } from './answer-controls';

const entryKey = (form: ApplicationForm, field: FormField): string => `${String(form.form_id)}:${String(field.field_id)}`;

/** The element id of a field's answer, which a refused agreement scrolls to. */
export const fieldId = (form: ApplicationForm, field: FormField): string =>
  `field-${String(form.id)}-${String(field.field_id)}`.replace(/[^A-Za-z0-9_-]/g, '_');

/** The answers of an agreement category's forms: on screen, and saved one by one as they change. */
@Injectable()
export class AgreementAnswers {
  private readonly api = inject(AgreementApi);
  private readonly signing = inject(AgreementSigning);

  readonly controls = signal<AnswerControls>({ values: {}, ticks: {} });
  /** The date field whose picker is open. */
  readonly dateField = signal<FormField | null>(null);
  /** Entry ids by form and field, the saved ones and those returned since. */
  private entryIds = new Map<string, number | string>();

  /** Takes the saved answers of the loaded forms. */
  adopt(forms: ApplicationForm[]): void {
    this.entryIds = new Map(
      forms.flatMap((form) =>
        (form.form_fields ?? []).flatMap((field) => (field.id === undefined ? [] : [[entryKey(form, field), field.id] as const])),
      ),
    );
    this.controls.set(formatEntries(forms));
  }

  value(field: FormField): unknown {
    return this.controls().values[fieldKey(field)];
  }

  /** A text field shows the saved answer, else its default. */
  textValue(field: FormField): string {
    const value = this.value(field);
    return value === null || value === undefined ? (field.options?.value ?? '') : String(value);
  }

  isTicked(field: FormField, choice: string): boolean {
    return (this.controls().ticks[fieldKey(field)] ?? []).includes(choice);
  }

  isUnanswered(field: FormField): boolean {
    const value = this.value(field);
    return field.type === 'radio' && (value === null || value === undefined || value === '');
  }

  private setValue(field: FormField, value: unknown): void {
    this.controls.update((controls) => ({ ...controls, values: { ...controls.values, [fieldKey(field)]: value } }));
  }

  onTextInput(field: FormField, event: Event): void {
    this.setValue(field, (event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  updateTextEntry(form: ApplicationForm, field: FormField): void {
    void this.updateFormEntries(form, field, this.value(field) ?? null);
  }

  updateDateControl(form: ApplicationForm, field: FormField, picked: string): void {
    const text = dateAnswer(picked);
    this.setValue(field, text);
    this.dateField.set(null);
    void this.updateFormEntries(form, field, text);
  }

  updateRadio(form: ApplicationForm, field: FormField, event: Event): void {
    const value = radioValue(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
    this.setValue(field, value);
    void this.updateFormEntries(form, field, value);
  }

  updateParentControl(form: ApplicationForm, field: FormField, choice: string, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const key = fieldKey(field);
    const ticked = new Set(this.controls().ticks[key] ?? []);
    if (checked) ticked.add(choice);
    else ticked.delete(choice);
    this.controls.update((controls) => ({ ...controls, ticks: { ...controls.ticks, [key]: [...ticked] } }));
    void this.updateFormEntries(form, field, checkboxValue(tickedPositions(field.options?.choices ?? [], ticked)));
  }

  /** Saves one answer; a failure says so and the control keeps what was chosen. */
  async updateFormEntries(form: ApplicationForm, field: FormField, value: unknown): Promise<void> {
    const key = entryKey(form, field);
    const outcome = await this.api.saveEntry({ ...field, id: this.entryIds.get(key) }, value, this.signing.profile['applicantId']);
    if (!outcome.ok) {
      await this.signing.showFailure(outcome.failure);
      return;
    }
    if (outcome.value !== undefined) this.entryIds.set(key, outcome.value);
  }
}
