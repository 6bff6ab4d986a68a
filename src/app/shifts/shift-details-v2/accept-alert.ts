import { format } from 'date-fns';
import { ShiftDetails } from '../models/shift-details';
import { parseShiftTime } from '../models/shift-time';
import { addressLine } from '../../core/utils/address';

export const SHIFT_ACTION_ERROR_TEXT = 'Something went wrong. Try again.';

const money = (value: unknown): string => `$${Number(value ?? 0).toFixed(2)}/hr`;
const nonZero = (value: unknown): boolean => value !== '' && value !== null && value !== undefined && Number(value) !== 0;

/** The facility's street, city, state and zip as one line. */
function facilityLine(details: ShiftDetails): string {
  const a = details.facilityAddress ?? {};
  return addressLine({ street: a.address, city: a.city, state: a.state, zipcode: a.zipcode });
}

/** The first rate line that applies: holiday, special, else the pay rate. */
export function rateLines(details: Pick<ShiftDetails, 'payRate' | 'holidayRate' | 'specialRate'>): string[] {
  if (nonZero(details.holidayRate)) return [`${money(details.payRate)} (regular)`, `Holiday Rate: ${money(details.holidayRate)}`];
  if (nonZero(details.specialRate)) return [`Special Rate: ${money(details.specialRate)}`];
  return [money(details.payRate)];
}

/**
 * When, where and the rate, one item a line. Plain text: the shift's names and addresses
 * come from the back office and are never read as markup.
 */
export function acceptMessage(details: ShiftDetails): string {
  const start = parseShiftTime(details.startTime);
  const when = start ? format(start, 'EEEE, MMMM do h:mm a') : '';
  return [
    'When',
    when,
    'Where',
    details.bookedPlace ?? '',
    facilityLine(details),
    `${details.distance ?? 0} miles from home`,
    'Rate',
    ...rateLines(details),
  ].join('\n');
}
