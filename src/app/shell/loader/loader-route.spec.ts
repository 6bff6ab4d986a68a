/*
 * Pins down loaderTarget's two outcomes for a stored sign-in: the start page it returns and
 * whether it asks for the profile-updates flag on the way. The table feeds in-memory facts and
 * compares both; an undefined target means no page is chosen. The last test covers a flag request
 * that rejects.
 */
import { loaderTarget } from './loader-route';

describe('loaderTarget', () => {
  it.each<[string, { user_id?: unknown } | null, string | null, string | undefined, boolean]>([
    ['no stored user, whatever role is stored', null, 'Manager', 'getting-started', false],
    ['no stored user and no role', null, null, 'getting-started', false],
    ['a manager', { user_id: 2001 }, 'Manager', 'app-manager/home', false],
    ['an applicant (through "applicant/:type")', { user_id: 4001 }, 'Applicant', 'applicant/clinician', false],
    ['an employee: the flag is asked first', { user_id: 1001 }, 'Employee', 'app/inbox-v2', true],
    ['an employee without a user id: no flag request', {}, 'Employee', 'app/inbox-v2', false],
    ['an unrecognised role: the loading screen stays', { user_id: 1 }, 'Admin', undefined, false],
    ['a role in another case is not recognised', { user_id: 1 }, 'employee', undefined, false],
    ['a user without a role', { user_id: 1 }, null, undefined, false],
  ])('%s', async (_name, user, role, target, asksFlag) => {
    const asked: string[] = [];
    const result = await loaderTarget({
      user: async () => user,
      role: async () => role,
      loadProfileHasUpdates: async () => void asked.push('flag'),
    });
    expect(result).toBe(target);
    expect(asked).toEqual(asksFlag ? ['flag'] : []);
  });

  it('waits for the flag before routing the employee, and a program error stops it there', async () => {
    // The same error object must come out: loaderTarget catches nothing, so a rejected flag
    // request ends it before 'app/inbox-v2' is returned. Which failures to pass over is left to
    // whoever supplies loadProfileHasUpdates.
    const fault = new TypeError('broken');
    await expect(
      loaderTarget({
        user: async () => ({ user_id: 1001 }),
        role: async () => 'Employee',
        loadProfileHasUpdates: () => Promise.reject(fault),
      }),
    ).rejects.toBe(fault);
  });
});
