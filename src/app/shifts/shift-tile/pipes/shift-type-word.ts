/** The tiles' word for a time-of-day letter; nothing for other letters. */
export const SHIFT_TYPE_WORDS: Readonly<Record<string, string>> = {
  D: 'Day',
  E: 'Evening',
  N: 'Night',
  A: 'AM-PM',
  '7A': 'AM-PM',
  P: 'PM-AM',
  '7P': 'PM-AM',
};

export const shiftTypeWord = (letter: unknown): string | undefined =>
  typeof letter === 'string' && Object.prototype.hasOwnProperty.call(SHIFT_TYPE_WORDS, letter) ? SHIFT_TYPE_WORDS[letter] : undefined;
