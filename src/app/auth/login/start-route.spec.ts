/*
 * Checks which page each role starts on and which questions are asked on the way. The fake
 * questions note their names as they are called, so a row also fails when a question is asked
 * needlessly or in the wrong order.
 */
import { startRouteOf } from './start-route';

describe('startRouteOf', () => {
  it.each<[string, string | null, boolean, boolean, string | undefined, string[]]>([
    ['an employee due a welcome, even with a shift today', 'Employee', true, true, 'welcome-screen', ['welcome']],
    ['an employee with a shift starting today', 'Employee', false, true, 'app/home', ['welcome', 'shifts']],
    ['an employee without one (or whose bookings failed)', 'Employee', false, false, 'app/inbox-v2', ['welcome', 'shifts']],
    ['a manager', 'Manager', true, true, 'app-manager/home', []],
    ['an applicant', 'Applicant', true, true, 'applicant/clinician', []],
    ['no role stored', null, true, true, undefined, []],
    ['a role the app does not know', 'Admin', true, true, undefined, []],
  ])('%s', async (_name, role, showWelcome, shiftsToday, target, asked) => {
    // For an employee due a welcome this holds only 'welcome': the shifts question must not be
    // reached.
    const questions: string[] = [];
    const result = await startRouteOf(role, {
      showWelcome: async () => (questions.push('welcome'), showWelcome),
      haveShiftsToday: async () => (questions.push('shifts'), shiftsToday),
    });
    expect(result).toBe(target);
    expect(questions).toEqual(asked);
  });
});
