import { isYesFlag } from '../../core/utils/yes-flag';

/** Which section's prompt: the personal one (best time) or the professional one (work availability). */
export type UpNextSection = 'personal' | 'professional';

export interface UpNextCopy {
  label: string;
  figure: 'percentProfileComplete' | 'percentAcuteComplete';
  alt: string;
}

export const UP_NEXT_COPIES: Record<UpNextSection, UpNextCopy> = {
  personal: { label: 'Profile information', figure: 'percentProfileComplete', alt: 'clinician' },
  professional: { label: 'Professional information', figure: 'percentAcuteComplete', alt: 'image' },
};

/** The completion figures as they came; a failed request gives none. */
export type Figures = Partial<Record<'percentLtcDocs' | 'percentAcuteComplete' | 'percentProfileComplete', unknown>>;

/** An absent figure (or one that is no number) is not below 100; null counts as 0. */
export function isBelow100(value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null) return true;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const figure = Number(value);
  return Number.isFinite(figure) && figure < 100;
}

/** Whether the section's prompt opens after its save, by that section's rule. */
export function showsUpNext(
  section: UpNextSection,
  figures: Figures | null,
  profile: { isAcute?: unknown; isHospice?: unknown },
  viewedAmazing: unknown,
): boolean {
  const f = figures ?? {};
  if (isYesFlag(viewedAmazing) || isBelow100(f.percentLtcDocs)) return true;
  if (section === 'professional') return isBelow100(f.percentAcuteComplete);
  return (isYesFlag(profile.isAcute) || isYesFlag(profile.isHospice)) && isBelow100(f.percentAcuteComplete);
}

/** The figure printed as the back office gave it (66.67 stays 66.67); nothing for an absent one. */
export function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
