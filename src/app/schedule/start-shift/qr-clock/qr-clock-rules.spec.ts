/*
 * Pins the rules of the QR clock with tables of input and expected output: which text becomes the
 * code, which approval the poll waits for, what counts as a yes, how hours are reckoned and how
 * the manager's times are read. The functions are called directly, so no Angular setup is needed.
 */
import { CheckInOutOption } from '../../../core/models/shift-codes';
import { hoursWorked, isYes, pollDirection, qrClockLink, readManagerTimes } from './qr-clock-rules';

const HERE = { latitude: 39.9612, longitude: -82.9988 };
/**
 * The link already has a query, which is why the position can be appended with "&".
 */
const APP_URL = 'https://app.test/app-manager/qr-punch?booked_id=9&token=t0k&action=out';

describe('QR clock link', () => {
  // The position is tested as a whole object, so the longitude 0 in the third row is a valid
  // coordinate and still yields "&lon=0".
  it.each([
    ['content is drawn as it stands, without the position', { content: 'VANTO:abc', app_url: APP_URL }, HERE, 'VANTO:abc'],
    ['app_url gets the position', { app_url: APP_URL }, HERE, `${APP_URL}&lat=39.9612&lon=-82.9988`],
    ['an empty content falls to app_url', { content: '', app_url: APP_URL }, { latitude: -1.5, longitude: 0 }, `${APP_URL}&lat=-1.5&lon=0`],
    ['neither gives no link', { status_code: 200 }, HERE, ''],
    ['app_url without a position gives no link', { app_url: APP_URL }, null, ''],
    ['a non-text content is not drawn', { content: 12, app_url: '' }, HERE, ''],
  ])('%s', (_, reply, position, link) => {
    expect(qrClockLink(reply, position)).toBe(link);
  });
});

describe('poll direction', () => {
  const link = (action: string) => `https://app.test/app-manager/qr-punch?booked_id=9&token=t&action=${action}`;
  // For the manager's code the link beats the sheet: row one polls for "out" though the sheet says
  // "CI". The fourth link is no absolute address, so new URL throws and "CI" gives "in".
  it.each([
    [CheckInOutOption.ManagerClockQRCode, link('out'), 'CI', 'out'],
    [CheckInOutOption.ManagerClockQRCode, link('in'), 'CO', 'in'],
    [CheckInOutOption.ManagerClockQRCode, link('sideways'), 'CO', 'out'],
    [CheckInOutOption.ManagerClockQRCode, 'booked_id=9&action=out', 'CI', 'in'],
    [CheckInOutOption.ManagerClockQRCode, 'https://app.test/qr?booked_id=9', 'CO', 'out'],
    [CheckInOutOption.FacilityVantoClockQRCode, link('out'), 'CI', 'in'],
    [CheckInOutOption.FacilityVantoClockQRCode, link('in'), 'CO', 'out'],
  ] as const)('method %s, link %s, sheet %s: polls for %s', (method, text, action, direction) => {
    expect(pollDirection(method, text, action)).toBe(direction);
  });
});

describe('flags', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    ['1', false],
    [null, false],
  ])('%j counts as yes: %s', (flag, yes) => expect(isYes(flag)).toBe(yes));
});

describe('hours worked', () => {
  const at = (hour: number, minute = 0, second = 0) => new Date(2027, 0, 4, hour, minute, second);
  // 36 seconds are 0.01 h, hence 8.01. Twenty minutes less a 30-minute lunch is about -0.17 h,
  // which is raised to 0.
  it.each([
    ['09:00-17:00 with 30 min', at(9), at(17), 30, 7.5],
    ['a whole eight hours', at(9), at(17), 0, 8],
    ['quarter hours', at(9), at(16, 45), 30, 7.25],
    ['seconds count', at(9), at(17, 0, 36), 0, 8.01],
    ['a lunch longer than the work', at(9), at(9, 20), 30, 0],
    ['a clock-out before the clock-in', at(17), at(9), 0, 0],
  ])('%s', (_, clockIn, clockOut, lunch, hours) => {
    expect(hoursWorked(clockIn, clockOut, lunch)).toBe(hours);
  });
});

describe("the manager's times", () => {
  it('are read at the top level, else in data', () => {
    expect(
      readManagerTimes({ status_code: 200, work_start: '2027-01-04 09:00:00', work_end: '2027-01-04 17:00:00', lunch_time: '30' }),
    ).toEqual({
      clockIn: new Date(2027, 0, 4, 9),
      clockOut: new Date(2027, 0, 4, 17),
      lunchMinutes: 30,
    });
    // The "Z" makes these texts fail the local pattern, so Date parses them as UTC; the lunch
    // field is absent and counts as 0.
    expect(readManagerTimes({ status_code: 200, data: { work_start: '2027-01-04T09:00:00Z', work_end: '2027-01-04T17:30:00Z' } })).toEqual({
      clockIn: new Date(Date.UTC(2027, 0, 4, 9)),
      clockOut: new Date(Date.UTC(2027, 0, 4, 17, 30)),
      lunchMinutes: 0,
    });
  });

  // The first reply has readable times, yet its status 500 rules it out before they are parsed.
  it.each([
    ['a refusal', { status_code: 500, work_start: '2027-01-04 09:00', work_end: '2027-01-04 17:00' }],
    ['an unreadable clock-in', { work_start: 'soon', work_end: '2027-01-04 17:00' }],
    ['no clock-out', { data: { work_start: '2027-01-04 09:00' } }],
    ['a lunch in letters', { work_start: '2027-01-04 09:00', work_end: '2027-01-04 17:00', lunch_time: 'half an hour' }],
    ['not a record', 'OK'],
  ])('%s reads as none', (_, reply) => expect(readManagerTimes(reply)).toBeNull());
});
