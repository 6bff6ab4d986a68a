/** The rating labels, star 1 to 5. */
export const RATING_TEXTS: Readonly<Record<number, string>> = { 1: 'Poor', 2: 'Below Average', 3: 'Ok', 4: 'Good', 5: 'Excellent' };

/**
 * Shown while the rating is 0, as after a reset.
 */
export const NO_RATING_TEXT = 'Rate Clinician';

/**
 * 4 gives "Good"; 0 has no entry, so `??` falls back.
 */
export const ratingTextOf = (rating: number): string => RATING_TEXTS[rating] ?? NO_RATING_TEXT;
