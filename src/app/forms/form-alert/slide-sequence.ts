import type { CovidAlertField, CovidAlertFollowUpCount, CovidAlertForm, Slide } from './form-alert.models';

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The slides of the forms in order (each form's fields, then its thanks slide) and the positions among them. */
export class SlideSequence {
  readonly slides: Slide[] = [];
  private readonly starts: number[] = [];

  constructor(
    forms: readonly CovidAlertForm[],
    private readonly followUps: readonly CovidAlertFollowUpCount[] = [],
  ) {
    forms.forEach((form, formIndex) => {
      this.starts.push(this.slides.length);
      (form.fields ?? []).forEach((field, fieldIndex) => this.slides.push({ kind: 'field', formIndex, fieldIndex, field, form }));
      if (form.form_options?.thanks) this.slides.push({ kind: 'thanks', formIndex, form });
    });
  }

  get last(): number {
    return Math.max(this.slides.length - 1, 0);
  }

  /** The slide the widget shows for a position: the last one for any position past the end. */
  shown(position: number): number {
    return Math.min(Math.max(position, 0), this.last);
  }

  /** The position of the last field with the id; 0 when none has it. */
  getFieldIndex(id: unknown): number {
    for (let i = this.slides.length - 1; i >= 0; i--) {
      const slide = this.slides[i]!;
      if (slide.kind === 'field' && same(slide.field.id, id)) return i;
    }
    return 0;
  }

  getFieldByKey(position: number): CovidAlertField | undefined {
    const slide = this.slides[position];
    return slide?.kind === 'field' ? slide.field : undefined;
  }

  /** The position of the field's parent; 0 when it has none. */
  getFieldParentIndex(field: CovidAlertField): number {
    return present(field.parent) ? this.getFieldIndex(field.parent) : 0;
  }

  getGroupSize(formIndex: number): number {
    return this.slides.filter((s) => s.formIndex === formIndex).length;
  }

  formStart(formIndex: number): number {
    return this.starts[formIndex] ?? 0;
  }

  /** How many follow-up fields hang below the field with the id. */
  followUpCount(id: unknown): number {
    return this.followUps.filter((r) => same(r.id, id)).reduce((n, r) => n + (r.choices ?? []).filter((c) => present(c?.field)).length, 0);
  }

  /** Where an answer without a matching rule leads from the field at `current`. */
  defaultTarget(field: CovidAlertField, formIndex: number, current: number): number {
    const form = this.slides.find((s) => s.formIndex === formIndex)?.form;
    if (form?.form_options?.thanks) {
      // Straight to the form's thanks slide, counted from the parent (or the form's start).
      const base = present(field.parent) ? this.getFieldIndex(field.parent) : this.formStart(formIndex);
      const thanks = this.formStart(formIndex) + this.getGroupSize(formIndex) - 1;
      return Math.min(base + this.getGroupSize(formIndex), thanks);
    }
    if (isFollowUp(field)) return this.getFieldIndex(field.parent) + this.followUpCount(field.parent) + 1;
    return current + 1;
  }

  /** Where Back lands after showing slide `back`. */
  backTarget(back: number): number {
    const field = this.getFieldByKey(back > 0 ? back - 1 : 0);
    if (!field) return 0;
    if (present(field.parent)) return this.getFieldIndex(field.parent);
    return back > 0 ? this.getFieldIndex(field.id) : 0;
  }
}

export const isFollowUp = (field: CovidAlertField): boolean =>
  field.isFollowUp === true || field.isFollowUp === 1 || field.isFollowUp === '1' || field.isFollowUp === 'true';

/** A rule matches a choice (numbers and texts alike); without a choice only rules without one match. */
export function ruleMatches(rule: { choice?: unknown; field?: unknown }, field: CovidAlertField, value: unknown): boolean {
  if (same(rule.field, field.id)) return false;
  const hasChoice = present(rule.choice);
  if (value === undefined || value === null) return !hasChoice;
  return hasChoice && String(rule.choice) === String(value);
}
