import { ApplicationForm, FormField, tickedChoices } from './agreement-records';

/** The answers on screen, one per `field_id` across every loaded form. */
export interface AnswerControls {
  /** Radio, text and date answers. */
  values: Record<string, unknown>;
  /** Checkbox answers: the ticked choice texts. */
  ticks: Record<string, string[]>;
}

export const ANSWERED_TYPES = ['text', 'date', 'radio', 'checkbox'];

export const fieldKey = (field: FormField): string => String(field.field_id);

/**
 * One control per `field_id`, the first field making it; each saved entry then sets it,
 * so the last entry of the last form with that key stands.
 */
export function formatEntries(forms: ApplicationForm[]): AnswerControls {
  const controls: AnswerControls = { values: {}, ticks: {} };
  for (const form of forms) {
    for (const field of form.form_fields ?? []) {
      if (!ANSWERED_TYPES.includes(field.type)) continue;
      const key = fieldKey(field);
      const isCheckbox = field.type === 'checkbox';
      if (isCheckbox && !(key in controls.ticks)) controls.ticks[key] = [];
      if (!isCheckbox && !(key in controls.values)) controls.values[key] = null;
      for (const entry of form.form_entries ?? []) {
        if (String(entry.field_id) !== key) continue;
        if (isCheckbox) controls.ticks[key] = [...tickedChoices(entry.value, field.options?.choices ?? [])];
        else controls.values[key] = entry.value;
      }
    }
  }
  return controls;
}

/** The first radio question of the given forms that has no answer. */
export function firstUnanswered(forms: ApplicationForm[], controls: AnswerControls): FormField | undefined {
  for (const form of forms) {
    const found = (form.form_fields ?? []).find((field) => {
      if (field.type !== 'radio') return false;
      const value = controls.values[fieldKey(field)];
      return value === undefined || value === null || value === '';
    });
    if (found) return found;
  }
  return undefined;
}

/** The group agreement's text: the forms' names as lines under the sentence. */
export function agreementMessage(categoryName: string, forms: ApplicationForm[]): string {
  return [`By continuing, you agree to all forms in the ${categoryName}`, ...forms.map((form) => `• ${form.name}`)].join('\n');
}
