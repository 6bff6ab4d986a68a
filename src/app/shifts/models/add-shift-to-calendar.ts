import { addressLine } from '../../core/utils/address';
import { DeviceCalendarPort } from '../../platform/device-calendar';
import { PlatformInfo } from '../../platform/platform-info';
import { ShiftAddress } from './shift-details';
import { parseShiftTime } from './shift-time';
import { consoleLogger } from '../../platform/logger';

/** What a calendar event is made from: a `ShiftDetails` or a `BookedShift`. */
export interface CalendarShift {
  shiftType?: string;
  bookedPlace?: string;
  startTime?: string;
  endTime?: string;
  facilityAddress?: ShiftAddress;
  facilityNote?: string;
}

const TIME_OF_DAY_WORDS: Record<string, string> = {
  D: 'Day',
  N: 'Night',
  E: 'Evening',
  A: 'AM/PM',
  '7A': 'AM/PM',
  P: 'PM/AM',
  '7P': 'PM/AM',
};

/** The street address with city, state and zip; the facility's name when there is no street line. */
function eventLocation(shift: CalendarShift): string {
  const a = shift.facilityAddress;
  if (!a?.address) return shift.bookedPlace ?? '';
  return addressLine({ street: a.address, city: a.city, state: a.state, zipcode: a.zipcode }, [
    'address',
    ' ',
    'city',
    ', ',
    'state',
    ' ',
    'zipcode',
  ]);
}

/** iOS asks for write access first; a refusal or a plugin error is logged and ends here. */
async function mayWrite(calendar: DeviceCalendarPort): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await calendar.hasReadWriteAccess();
  } catch (error) {
    consoleLogger.error('Error checking calendar permissions', error);
    return false;
  }
  if (granted) return true;
  try {
    if (await calendar.requestWriteAccess()) return true;
    consoleLogger.error('Permission not granted');
  } catch (error) {
    // As for a refusal: the shift can be added again once access is given.
    consoleLogger.error('Error requesting calendar permissions', error);
  }
  return false;
}

/**
 * Opens the device's event editor filled in with the shift; nothing on a desktop.
 * A failure of the editor itself reaches the caller.
 */
export async function addShiftToCalendar(calendar: DeviceCalendarPort, platform: PlatformInfo, shift: CalendarShift): Promise<void> {
  if (!platform.is('mobile')) return;
  const word = TIME_OF_DAY_WORDS[shift.shiftType ?? ''] ?? '';
  if (platform.is('ios') && !(await mayWrite(calendar))) return;
  await calendar.createEventInteractively({
    title: `${word} Shift: ${shift.bookedPlace ?? ''}`,
    location: eventLocation(shift),
    notes: shift.facilityNote ?? '',
    startDate: parseShiftTime(shift.startTime),
    endDate: parseShiftTime(shift.endTime),
  });
}
