import { parse } from 'date-fns';
import type { EmployeeMessage } from '../models/employee-message';

/** A feed row with its creation time split for the inbox. */
export interface ListedMessage extends EmployeeMessage {
  mday: string;
  mtime: string;
  formatted: string;
}

const CREATED_SEPARATOR = ' | ';

/** `created` split at " | ": the date part, the time part (up to a second separator), both joined. */
export function withCreatedParts(row: EmployeeMessage): ListedMessage {
  const [mday = '', mtime = ''] = String(row.created ?? '').split(CREATED_SEPARATOR);
  return { ...row, mday, mtime, formatted: `${mday} ${mtime}` };
}

/** The line offering the shift again goes; a CR before its LF or no LF at all keeps it. */
const CAN_YOU_WORK_LINE = /Can you work[^\n\r]*\n/;

/** The body of a shift message: without the first "Can you work" line, and cut before "Pay Rate" on holiday offers. */
export function parsedMessage(text: string, holidayRateFlag: unknown): string {
  let body = String(text ?? '').replace(CAN_YOU_WORK_LINE, '');
  if (isHolidayRate(holidayRateFlag)) {
    const at = body.indexOf('Pay Rate');
    if (at >= 0) body = body.slice(0, at);
  }
  return body;
}

export function isHolidayRate(flag: unknown): boolean {
  // Loose on purpose: 1 and "1" both mark a holiday-rate offer.
  return flag == 1;
}

export function isAnnouncementType(messageType: unknown): boolean {
  // Loose on purpose: the back office sends the code as text or number.
  return messageType == 2;
}

export function sheetTitle(message: EmployeeMessage): string {
  return isAnnouncementType(message.message_type) ? 'Notification' : 'Shift Offer';
}

/** The facility heading, or null when the name is empty or a single space. */
export function facilityHeading(name: unknown): string | null {
  const text = typeof name === 'string' ? name : '';
  return text === '' || text === ' ' ? null : text;
}

const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2 });

export function usd(amount: unknown): string {
  const value = Number(amount);
  return USD.format(Number.isFinite(value) ? value : 0);
}

/** `formatted` ("MM/dd/yy h:mm a") read by its own pattern; null when it does not read. */
export function createdDate(formatted: string): Date | null {
  const date = parse(formatted, 'MM/dd/yy h:mm a', new Date(2000, 0, 1));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** An acknowledgement counts unless the answer is false (expired sign-in) or says failure; an empty body says nothing. */
export function isAcknowledged(answer: unknown): boolean {
  if (answer === false) return false;
  if (answer === null || typeof answer !== 'object') return true;
  const { success, status_code } = answer as { success?: unknown; status_code?: unknown };
  if (success !== undefined && !isYes(success)) return false;
  if (status_code !== undefined && status_code !== 200 && status_code !== '200') return false;
  return true;
}

function isYes(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
