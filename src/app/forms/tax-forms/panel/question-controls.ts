import { TaxQuestion, TaxQuestionNote, TaxQuestionOption } from '../engine/tax-engine.models';

export type ControlKind = 'radio' | 'multi' | 'select' | 'textarea' | 'number' | 'text' | 'tel' | 'none';

/** The control a question gets, by its display type and then its html type. */
export function controlKind(q: Pick<TaxQuestion, 'displayType' | 'htmlType'>): ControlKind {
  if (q.displayType === 'RADIO') return 'radio';
  if (q.displayType === 'MULTI_SELECT_CHECKBOX') return 'multi';
  if (q.htmlType === 'SELECT') return 'select';
  if (q.htmlType === 'TEXTAREA') return 'textarea';
  if (q.htmlType !== 'INPUT') return 'none';
  switch (q.displayType) {
    case 'INTEGER':
    case 'PERCENT':
    case 'DOLLAR':
      return 'number';
    case 'TEXT':
    case 'YEAR':
    case 'EMAIL':
      return 'text';
    case 'TELEPHONE':
      return 'tel';
    default:
      return 'none';
  }
}

const BOXED_INPUTS = ['INTEGER', 'PERCENT', 'TEXT', 'YEAR', 'DOLLAR', 'TELEPHONE', 'EMAIL'];
const UNLABELLED = ['INTEGER', 'TEXT', 'DOLLAR'];

export type LabelPlace = 'above' | 'in-box' | 'none';

/** Boxes take short texts as their own label; long texts, and other controls' texts, stand above. */
export function labelPlace(q: Pick<TaxQuestion, 'displayType' | 'htmlType' | 'questionText'>): LabelPlace {
  const text = q.questionText ?? '';
  const boxed = q.htmlType === 'TEXTAREA' || (q.htmlType === 'INPUT' && BOXED_INPUTS.includes(q.displayType));
  if (boxed) return text.length >= 40 ? 'above' : 'in-box';
  return text && !UNLABELLED.includes(q.displayType) ? 'above' : 'none';
}

/** A radio's value: the option's value as text, or its id. */
export function radioValue(option: TaxQuestionOption): string {
  return option.value === undefined || option.value === null ? option.id : String(option.value);
}

/** The guided federal question lists its options from the bottom up. */
export function radioOptions(q: TaxQuestion): TaxQuestionOption[] {
  const options = q.questionOptions ?? [];
  return q.id === 'federalGuidedQ1' ? [...options].reverse() : options;
}

export function notesAt(notes: TaxQuestionNote[] | undefined, placement: TaxQuestionNote['suggestedPlacement']): TaxQuestionNote[] {
  return (notes ?? []).filter((n) => n.suggestedPlacement === placement);
}

const OUTSIDE_SCHEMES = ['https:', 'http:', 'tel:', 'sms:', 'mailto:'];

/** Links from the engine open only with the plain outside schemes; anything else is no link. */
export function outsideHref(href: unknown): string | null {
  if (typeof href !== 'string' || !href.trim()) return null;
  try {
    return OUTSIDE_SCHEMES.includes(new URL(href.trim()).protocol) ? href.trim() : null;
  } catch {
    return null;
  }
}
