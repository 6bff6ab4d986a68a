import { isHttpFailure } from '../../core/api/http-failure';

export const PAY_CEILING = 150;
export const NO_RATES = 'This facility has not yet been setup with shift rates. Please contact Pelmora support.';

/** The first rate row of a lookup's reply. */
export interface BlockPayRate {
  payrate?: unknown;
  billrate?: unknown;
  isholiday?: unknown;
  payratemultiplier?: unknown;
  billratemultiplier?: unknown;
}

/** The rates of the form; amounts are dollars an hour, kept unrounded; null is not set. */
export interface RateState {
  pay_rate: number | null;
  bill_rate: number | null;
  min_pay_rate: number | null;
  min_bill_rate: number | null;
  margin: number;
  isHoliday: boolean;
  payRateMultiplier: number | null;
  billRateMultiplier: number | null;
  holidayPayRate: number;
  holidayBillRate: number;
}

export const NO_RATE_STATE: RateState = {
  pay_rate: null,
  bill_rate: null,
  min_pay_rate: null,
  min_bill_rate: null,
  margin: 1,
  isHoliday: false,
  payRateMultiplier: null,
  billRateMultiplier: null,
  holidayPayRate: 0,
  holidayBillRate: 0,
};

/** An amount taken from an answer or a field; null when missing or unreadable. */
export function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A rate counts as set when it is a number other than 0. */
export const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The first rate row of a reply, or null when there is none (a failed request has none). */
export function rateRowOf(reply: unknown): BlockPayRate | null {
  if (isHttpFailure(reply) || typeof reply !== 'object' || reply === null) return null;
  const outer = (reply as { data?: unknown }).data;
  const inner = typeof outer === 'object' && outer !== null ? (outer as { data?: unknown }).data : undefined;
  const row = Array.isArray(inner) ? inner[0] : undefined;
  return typeof row === 'object' && row !== null ? (row as BlockPayRate) : null;
}

/** What the special-rate fields hold, when the switch is on. */
export interface SpecialRates {
  on: boolean;
  pay: number | null;
  bill: number | null;
}

/** The rate state after a lookup: a special rate stays, the minimums and holiday follow the row. */
export function ratesAfterLookup(row: BlockPayRate | null, special: SpecialRates): RateState {
  const r = row ?? {};
  const rowPay = amountOf(r.payrate);
  const rowBill = amountOf(r.billrate);
  const p = special.on && isSet(special.pay) ? special.pay : rowPay;
  const b = special.on && isSet(special.bill) ? special.bill : rowBill;
  const margin = isSet(p) && isSet(b) ? (b - p) / b : 1;
  const isHoliday = !!r.isholiday;
  const payRateMultiplier = amountOf(r.payratemultiplier) || null;
  const billRateMultiplier = amountOf(r.billratemultiplier) || null;
  const pay_rate = isSet(p) ? p : null;
  const bill_rate = isSet(b) ? b : null;
  return {
    pay_rate,
    bill_rate,
    min_pay_rate: isSet(p) ? rowPay : null,
    min_bill_rate: isSet(b) ? rowBill : null,
    margin,
    isHoliday,
    payRateMultiplier,
    billRateMultiplier,
    holidayPayRate: isHoliday ? (pay_rate ?? 0) * (payRateMultiplier ?? 0) : (pay_rate ?? 0),
    holidayBillRate: isHoliday ? (bill_rate ?? 0) * (billRateMultiplier ?? 0) : (bill_rate ?? 0),
  };
}

/** A typed bill rate moves the pay rate by the margin of the last lookup. */
export function ratesAfterBillEdit(state: RateState, bill: number | null): RateState {
  const pay = (bill ?? 0) * (1 - state.margin);
  return {
    ...state,
    bill_rate: bill,
    pay_rate: pay,
    holidayBillRate: (bill ?? 0) * (state.billRateMultiplier ?? 0),
    holidayPayRate: pay * (state.payRateMultiplier ?? 0),
  };
}

/** The bill rate at which the derived pay reaches the pay ceiling; infinite without a margin. */
export function billCeiling(margin: number): number {
  return margin >= 1 ? Infinity : PAY_CEILING / (1 - margin);
}

/** Whether a bill rate lies outside the looked-up minimum and the ceiling. */
export function billOutOfBounds(state: RateState, bill: number | null): boolean {
  if (bill === null) return false;
  return (state.min_bill_rate !== null && bill < state.min_bill_rate) || bill > billCeiling(state.margin);
}

export function boundsMessage(state: RateState): string {
  return `The bill rate may not go below ${state.min_bill_rate ?? 0} or above $${billCeiling(state.margin).toFixed(2)}`;
}

/** The rates a creation sends. */
export function requestRates(
  state: RateState,
  switchOn: boolean,
  note: string,
): { pay_rate: number | null; bill_rate: number | null; pay_rate_note: string; holiday_flag: 'true' | 'false' } {
  return {
    pay_rate: switchOn && isSet(state.pay_rate) ? state.pay_rate : state.min_pay_rate,
    bill_rate: switchOn && isSet(state.bill_rate) ? state.bill_rate : state.min_bill_rate,
    pay_rate_note: switchOn && note ? note : '',
    holiday_flag: state.isHoliday ? 'true' : 'false',
  };
}

/** The lookup's body, in the order the rate API lists its fields. */
export function lookupBody(form: { facility: unknown; day: string; shiftTime: string; code: string; skill: string }): object {
  return {
    facility_id: form.facility,
    shift_date: [form.day],
    shift_time: form.shiftTime,
    shift_code: form.code,
    skill: form.skill,
    shift_type: [form.shiftTime],
  };
}
