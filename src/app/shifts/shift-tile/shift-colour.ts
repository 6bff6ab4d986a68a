import { isCalledOut, isCanceled } from '../models';
import { TileShift } from './shift-tile.tokens';

const COLOUR_CLASSES: Readonly<Record<string, string>> = {
  D: 'day',
  E: 'evening',
  N: 'night',
  A: 'am-pm',
  '7A': 'am-pm',
  P: 'pm-am',
  '7P': 'pm-am',
};

/** The time-of-day colour class, faded ("-opacity") for a cancelled booking that was not called out. */
export function shiftColourClass(shift: TileShift | undefined): string {
  const letter = shift?.shiftType;
  const base = typeof letter === 'string' ? COLOUR_CLASSES[letter] : undefined;
  if (!shift || !base) return '';
  return isCanceled(shift) && !isCalledOut(shift) ? `${base}-opacity` : base;
}
