/*
 * Pins the rate arithmetic by passing lookup rows through the rate functions in turn: a lookup
 * fixes the margin and the minimums, a typed bill derives the pay from that margin, and the
 * request picks which pair is sent. The margin is (bill - pay) / bill and stays as it was while
 * the bill is edited. State moves from call to call as a new object, so each test starts from its
 * own lookup.
 */
import { HttpFailure } from '../../core/api/http-failure';
import {
  NO_RATE_STATE,
  billCeiling,
  billOutOfBounds,
  boundsMessage,
  rateRowOf,
  ratesAfterBillEdit,
  ratesAfterLookup,
  requestRates,
} from './shift-rates';

const OFF = { on: false, pay: null, bill: null };

describe('rate rules', () => {
  it('pay 30 and bill 40: margin 0.25, ceiling 200, the bounds toast, 48 gives 36, holiday ribbons 54 and 72', () => {
    const looked = ratesAfterLookup({ payrate: 30, billrate: 40 }, OFF);
    // (40 - 30) / 40 = 0.25; the ceiling is the bill at which pay reaches 150, so 150 / 0.75 =
    // 200.
    expect(looked.margin).toBe(0.25);
    expect(billCeiling(looked.margin)).toBe(200);
    expect(billOutOfBounds(looked, 35)).toBe(true);
    expect(billOutOfBounds(looked, 40)).toBe(false);
    // Both ends are inclusive: 40 and 200 pass, 35 and 200.01 do not.
    expect(billOutOfBounds(looked, 200)).toBe(false);
    expect(billOutOfBounds(looked, 200.01)).toBe(true);
    expect(boundsMessage(looked)).toBe('The bill rate may not go below 40 or above $200.00');
    expect(ratesAfterBillEdit(looked, 48).pay_rate).toBe(36);

    // Text amounts are turned into numbers and the 1 counts as true. After the edit, 48 × 0.75
    // gives pay 36, then 36 × 1.5 = 54 and 48 × 1.5 = 72.
    const holiday = ratesAfterLookup({ payrate: '30', billrate: '40', isholiday: 1, payratemultiplier: 1.5, billratemultiplier: 1.5 }, OFF);
    expect(holiday.isHoliday).toBe(true);
    expect(holiday.holidayPayRate.toFixed(2)).toBe('45.00');
    const typed = ratesAfterBillEdit(holiday, 48);
    expect(typed.holidayPayRate.toFixed(2)).toBe('54.00');
    expect(typed.holidayBillRate.toFixed(2)).toBe('72.00');
  });

  it('pay 20 and bill 30 with 31 typed: pay 20.666… sent unrounded', () => {
    const looked = ratesAfterLookup({ payrate: 20, billrate: 30 }, OFF);
    expect(looked.margin).toBeCloseTo(1 / 3, 12);
    const typed = ratesAfterBillEdit(looked, 31);
    expect(typed.pay_rate).toBeCloseTo(20.6666666667, 9);
    const sent = requestRates(typed, true, 'Short notice');
    expect(sent.pay_rate).toBe(typed.pay_rate);
    // Rounded to cents the pay would be 20.67, five characters, so a longer text shows that the
    // fraction was kept.
    expect(sent.pay_rate!.toString().length).toBeGreaterThan(8);
    expect(sent).toMatchObject({ bill_rate: 31, pay_rate_note: 'Short notice', holiday_flag: 'false' });
  });

  it('holiday rates take each its own multiplier: pay 1.5, bill 2', () => {
    const holiday = ratesAfterLookup({ payrate: 30, billrate: 40, isholiday: 1, payratemultiplier: 1.5, billratemultiplier: 2 }, OFF);
    expect([holiday.holidayPayRate, holiday.holidayBillRate]).toEqual([45, 80]);
    const typed = ratesAfterBillEdit(holiday, 48);
    expect([typed.holidayPayRate, typed.holidayBillRate]).toEqual([54, 96]);
  });

  it('with the switch on a lookup keeps the special rate and refreshes only the minimums and holiday', () => {
    const next = ratesAfterLookup(
      { payrate: 30, billrate: 40, isholiday: 1, payratemultiplier: 1.5, billratemultiplier: 1.5 },
      { on: true, pay: 36, bill: 48 },
    );
    // The special 36 and 48 win over the row. The margin comes from that special pair, 12 / 48,
    // which equals the row's own 10 / 40.
    expect(next).toMatchObject({ pay_rate: 36, bill_rate: 48, min_pay_rate: 30, min_bill_rate: 40, isHoliday: true });
    expect(next.margin).toBe(0.25);
  });

  it('the switch off (or a right missing) sends the looked-up rates and no note', () => {
    const typed = ratesAfterBillEdit(ratesAfterLookup({ payrate: 30, billrate: 40, isholiday: true }, OFF), 48);
    expect(requestRates(typed, false, 'ignored')).toEqual({ pay_rate: 30, bill_rate: 40, pay_rate_note: '', holiday_flag: 'true' });
  });

  it.each([
    ['a reply without a row', { status_code: 200, data: { data: [] } }],
    ['a failed request', new HttpFailure(500, '', '', '', null, false)],
    ['a row of zeros', { data: { data: [{ payrate: 0, billrate: 0 }] } }],
  ])('%s: no rates, margin 1, ceiling infinite', (_, reply) => {
    // The first two replies yield a null row; the zeros survive rateRowOf but do not count as set,
    // so all three end in the same state.
    const next = ratesAfterLookup(rateRowOf(reply), OFF);
    expect(next).toEqual(NO_RATE_STATE);
    expect(billCeiling(next.margin)).toBe(Infinity);
  });

  it('clearing the bill field sets the pay to 0; the next lookup restores the looked-up rates', () => {
    const cleared = ratesAfterBillEdit(ratesAfterLookup({ payrate: 30, billrate: 40 }, OFF), null);
    expect(cleared.pay_rate).toBe(0);
    expect(cleared.bill_rate).toBeNull();
    // A pay of 0 and a null bill both count as not set, so the row's rates are used although the
    // switch is on.
    const back = ratesAfterLookup({ payrate: 30, billrate: 40 }, { on: true, pay: cleared.pay_rate, bill: cleared.bill_rate });
    expect(back).toMatchObject({ pay_rate: 30, bill_rate: 40 });
  });
});
