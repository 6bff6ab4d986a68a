// The seeded employees' own records: clinician profile, earnings, attendance, completed
// shifts and documents. Dates are relative to the day the back office starts, so the
// hire anniversary and the birthday of the first employee always fall in the current week.
import type { EmployeeData, Period } from '../store/types.ts';

/**
 * The periods helper walks this list, so it decides which keys every per-period record gets. A new
 * period needs an entry here as well as a multiplier in that helper.
 */
export const PERIODS: readonly Period[] = ['last-7-days', 'last-30-days', 'ytd', 'last-year', 'all-time'];

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses local getters, which suits the local midnights daysAgo returns; a UTC conversion could move
 * such a date to the day before.
 */
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Returns local midnight, so the time of day of the call does not leak into the result.
 */
function daysAgo(days: number, yearsAgo = 0): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Days go first and may cross into the previous year, and the year step then starts from the
  // year reached. On 1 January 2027, daysAgo(2, 1) first gives 30 December 2026 and then 30
  // December 2025.
  d.setDate(d.getDate() - days);
  // If the day reached is 29 February and the target year is not a leap year, setFullYear rolls
  // over to 1 March.
  d.setFullYear(d.getFullYear() - yearsAgo);
  return d;
}

/**
 * One day of 24 hours in milliseconds, for the timestamp arithmetic on document expiry. Calendar
 * dates go through daysAgo instead, since a local day can last 23 or 25 hours when the clocks
 * change.
 */
const DAY = 86400000;

/**
 * Calls make once per period with that period's multiplier, so each period gets its own result
 * object and callers only describe how a figure grows.
 */
function periods<T>(make: (scale: number) => T): Record<Period, T> {
  // The multipliers rise in the order of PERIODS, and Record<Period, number> makes the type
  // checker ask for one per period. The thresholds in attendance and completedShifts compare
  // against these numbers, so changing one can move a period across a threshold.
  const scale: Record<Period, number> = { 'last-7-days': 1, 'last-30-days': 3, ytd: 5, 'last-year': 12, 'all-time': 20 };
  // Object.fromEntries types its keys as plain strings, so the cast restores the period keys. It
  // is true only as long as PERIODS lists every period.
  return Object.fromEntries(PERIODS.map((p) => [p, make(scale[p])])) as Record<Period, T>;
}

/**
 * The locale is fixed so the text does not depend on the machine: 1960 becomes $1,960.00.
 */
export const money = (n: number): string => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The amount under review is a tenth of the earnings in the same period. With a base of 1960, the
 * last 30 days (multiplier 3) give $5,880.00 and $588.00; a base of 0 gives $0.00 throughout.
 */
function earnings(base: number) {
  return periods((s) => ({
    beforeTaxesAmount: money(base * s),
    underReviewAmount: money(base * 0.1 * s),
  }));
}

/** Shown beside the attendance figures from the second call-out of a period on. */
export const CALL_OUT_WARNING = {
  content: 'You have called out of several shifts. Frequent call-outs may limit the shifts offered to you.',
};

/**
 * booked has to be above zero, since 0 divided by 0 would make the percentage NaN; employees
 * without bookings get fixed zero figures in employeeSeed instead.
 */
function attendance(booked: number, calledOut: number) {
  return periods((s) => {
    const b = booked * s;
    // Call-outs are not multiplied: the shortest period has none and each longer one has the full
    // number. For attendance(8, 2), the last week is 8 of 8, or 100 percent with no message, while
    // the last 30 days are 22 of 24, which rounds to 92 percent and carries the warning because
    // out reaches 2.
    const out = calledOut * (s > 1 ? 1 : 0);
    return {
      completedPercent: Math.round(((b - out) / b) * 100),
      bookedCount: b,
      completedCount: b - out,
      calledOutCount: out,
      message: out >= 2 ? CALL_OUT_WARNING : null,
    };
  });
}

/** Seven completed shifts over all time: the "5 shifts" milestone. */
function completedShifts() {
  return periods((s) => {
    const all = [
      { facilityId: 301, facilityName: 'Riverside Care Center', shiftsCount: 4, cancelsCount: 0, earningsAmount: '$1,120.00' },
      { facilityId: 302, facilityName: 'Maple Grove Nursing', shiftsCount: 3, cancelsCount: 1, earningsAmount: '$840.00' },
    ];
    // Shorter periods cut the same rows down. Multiplier 1 keeps one facility with min(4, 1) = 1
    // shift, 3 keeps both with 3 shifts each, and 5 or 12 already reach the full 4 and 3. Rows are
    // copied before shiftsCount changes.
    return s >= 20
      ? all
      : all.slice(0, s > 1 ? 2 : 1).map((r) => ({ ...r, shiftsCount: Math.min(r.shiftsCount, s), earningsAmount: r.earningsAmount }));
  });
}

/** One entry of each kind the documents pages tell apart. */
function documents(): Record<string, unknown>[] {
  // One reading of the clock serves the whole list, so the expiry offsets share the same instant.
  // Expiry is a number of milliseconds here, unlike the date texts of the profile. Rows with
  // isMissingUpload 1 leave the upload fields out altogether, so readers must allow for undefined.
  // The flu entry has status 2 yet expired ten days ago, so status alone does not tell whether a
  // document is still valid.
  const now = Date.now();
  return [
    {
      setting_id: 11,
      setting_data: 'Nursing License',
      status: 2,
      note: '',
      upload_id: 9101,
      upload_type: 11,
      upload_link: 'nursing-license.pdf',
      upload_expire_date: now + 300 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    {
      setting_id: 12,
      setting_data: 'CPR Certification',
      status: 0,
      note: '',
      upload_id: 9102,
      upload_type: 12,
      upload_link: 'cpr-card.jpg',
      upload_expire_date: now + 200 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    {
      setting_id: 13,
      setting_data: 'TB Test',
      status: 1,
      note: 'The result page is missing.',
      upload_id: 9103,
      upload_type: 13,
      upload_link: 'tb-test.final.png',
      upload_expire_date: now + 90 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    {
      setting_id: 14,
      setting_data: 'Flu Vaccination',
      status: 2,
      note: '',
      upload_id: 9104,
      upload_type: 14,
      upload_link: 'flu-shot.pdf',
      upload_expire_date: now - 10 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    {
      setting_id: 18,
      setting_data: "Driver's License",
      status: 2,
      note: '',
      upload_id: 9105,
      upload_type: 18,
      upload_link: 'drivers-license.jpg',
      upload_expire_date: now + 400 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    {
      setting_id: 19,
      setting_data: 'BLS Certification',
      status: 2,
      note: '',
      upload_id: 9106,
      upload_type: 19,
      upload_link: 'bls-card.PDF',
      upload_expire_date: now + 500 * DAY,
      isMissingUpload: 0,
      noExpiration: 0,
    },
    { setting_id: 15, setting_data: 'Physical Exam', status: 1, note: 'Please upload a signed copy.', isMissingUpload: 1, noExpiration: 0 },
    { setting_id: 16, setting_data: 'Hepatitis B Vaccination', status: 0, note: '', isMissingUpload: 1, noExpiration: 1 },
    { setting_id: 17, setting_data: 'Background Check Consent', status: -1, isMissingUpload: 1, noExpiration: 1 },
  ];
}

// "null" is how the back office sends an empty second line.
const testerContact = {
  phone: '6145550103',
  email: 'tester@pelmora.test',
  address: '77 Test Ave',
  address2: 'null',
  city: 'Columbus',
  state: 'OH',
  zipcode: '43004',
};

/**
 * Dates are fixed at the moment of the call and do not move on while the data is in use. Employee
 * 1002 takes the same document list, except that setting 13 becomes status 2 with an expiry one
 * day ago, which agrees with the expired TB test in that profile's banner text.
 */
export function employeeSeed(): EmployeeData {
  // Called on 10 March 2027, this gives 8 March 2026, so the first anniversary was two days ago.
  const hired = daysAgo(2, 1);
  // On the same day this gives 9 March 1990, a 37th birthday one day ago.
  const born = daysAgo(1, 37);
  return {
    '1001': {
      clinicianProfile: {
        firstName: 'Jordan',
        lastName: 'Avery',
        phone: '6145550101',
        email: 'employee@pelmora.test',
        address: '12 Main St',
        address2: 'Apt 4',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43215',
        skill: 'LPN',
        skill2: 'CNA',
        birthdate: dayText(born),
        hiredDate: `${dayText(hired)} 09:00`,
        payOption: 0,
        payOptionChosen: 0,
        photoUrl: '',
        employee_status: 0,
        nonCompliantBannerText: '',
        nonCompliantBannerPhone: '',
        nonCompliantBannerSMS: '',
        nonCompliantBannerEmail: '',
      },
      contact: {
        name: 'Jordan Avery',
        skill: 'LPN',
        photo_url: '',
        phone: '6145550101',
        email: 'employee@pelmora.test',
        address: '12 Main St',
        address2: 'Apt 4',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43215',
        hired_branchid: 'COL-01',
      },
      earnings: earnings(1960),
      // Two call-outs beyond the last week: the attendance warning shows for longer periods.
      attendance: attendance(8, 2),
      completedShifts: completedShifts(),
      documents: documents(),
    },
    '1002': {
      clinicianProfile: {
        firstName: 'Riley',
        lastName: 'Chen',
        phone: '6145550102',
        email: 'newhire@pelmora.test',
        address: '480 High St',
        address2: '',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43201',
        skill: 'CNA',
        skill2: '',
        birthdate: '1996-02-29',
        hiredDate: `${dayText(daysAgo(20))} 08:00`,
        payOption: 1,
        payOptionChosen: 1,
        photoUrl: '',
        // Not compliant: may not book until support reactivates the status.
        employee_status: 4,
        nonCompliantBannerText:
          '<p><strong>Your account is on hold.</strong> Your TB test has expired. Upload a new result or contact support to book shifts again.</p>',
        nonCompliantBannerPhone: '614-555-0190',
        nonCompliantBannerSMS: '614-555-0191',
        nonCompliantBannerEmail: 'support@pelmora.test',
      },
      contact: {
        name: 'Riley Chen',
        skill: 'CNA',
        photo_url: '',
        phone: '6145550102',
        email: 'newhire@pelmora.test',
        address: '480 High St',
        address2: '',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43201',
        hired_branchid: 'COL-01',
      },
      earnings: earnings(0),
      attendance: periods(() => ({ completedPercent: 0, bookedCount: 0, completedCount: 0, calledOutCount: 0, message: null })),
      completedShifts: periods(() => []),
      documents: documents().map((d) => (d['setting_id'] === 13 ? { ...d, status: 2, upload_expire_date: Date.now() - DAY } : d)),
    },
    // The test-market employee.
    '1003': {
      clinicianProfile: {
        firstName: 'Sam',
        lastName: 'Quinn',
        ...testerContact,
        skill: 'RN',
        payOption: 1,
        payOptionChosen: 1,
        photoUrl: '',
        employee_status: 0,
      },
      contact: {
        name: 'Sam Quinn',
        skill: 'RN',
        photo_url: '',
        ...testerContact,
        hired_branchid: 'TST-01',
      },
      earnings: earnings(0),
      attendance: periods(() => ({ completedPercent: 0, bookedCount: 0, completedCount: 0, calledOutCount: 0, message: null })),
      completedShifts: periods(() => []),
      documents: [],
    },
  };
}
