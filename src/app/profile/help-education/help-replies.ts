/*
 * Reads two untyped server replies into typed values without throwing when parts are absent. Both
 * readers give null when the main record is missing, which keeps "no answer" apart from an answer
 * whose flag is off.
 */
import { ContentBlock } from '../models/content-block';

export interface Benefits {
  benefits_flag?: unknown;
  content?: Record<string, ContentBlock>;
}

/** The `benefits` object of the branch-benefits reply, when there is one. */
export function benefitsOf(reply: unknown): Benefits | null {
  // The fields inside stay unchecked; benefits_flag is unknown so that callers have to convert it.
  const benefits = (reply as { benefits?: unknown } | null)?.benefits;
  return typeof benefits === 'object' && benefits !== null ? (benefits as Benefits) : null;
}

export interface WorkersCompInfo {
  show: boolean;
  contact: string;
  hotline: string | null;
}

/**
 * A number is kept as its digits, so 8005550199 becomes '8005550199'; other types become ''.
 */
const phoneText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What the first company record says of workers' compensation; null without a first record. */
export function workersCompOf(reply: unknown): WorkersCompInfo | null {
  const datas = (reply as { datas?: unknown } | null)?.datas;
  // An empty array gives undefined here, as does a datas that is no array.
  const first = Array.isArray(datas) ? (datas[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first !== 'object') return null;
  const company = (first['branch'] as { company?: Record<string, unknown> } | undefined)?.company;
  // A missing company gives '' here, returned as null, whereas a missing contact stays ''.
  const hotline = phoneText(company?.['workplace_injury_hotline']);
  return {
    show: Number(first['WorkersComp']) === 1,
    contact: phoneText(company?.['workplace_injury_contact']),
    hotline: hotline || null,
  };
}
