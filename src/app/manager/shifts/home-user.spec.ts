/*
 * Checks how homeUserOf turns stored role and notification values of mixed types into the home
 * page's flags.
 */
import { homeUserOf } from './home-user';

describe('home page user', () => {
  // Roles above 1 show the people icon, also as the text "2"; 1 and true both mean notifications
  // on, and a missing status means off.
  it.each([
    [{ user_role: 0, notify_status: 1 }, false, true],
    [{ user_role: 1, notify_status: true }, false, true],
    [{ user_role: '2', notify_status: 0 }, true, false],
    [{ user_role: 2, notify_status: false }, true, false],
    [{ user_role: 4 }, true, false],
  ])('%o: people icon %s, notifications on %s', (user, people, bell) => {
    const home = homeUserOf({ user_id: 2001, full_name: 'Morgan Reyes', ...user });
    expect(home.canSignInAsClinician).toBe(people);
    expect(home.notificationsOn).toBe(bell);
    expect(home.fullName).toBe('Morgan Reyes');
  });

  it('no stored user grants nothing', () => {
    expect(homeUserOf(null)).toEqual({ canSignInAsClinician: false, notificationsOn: false, fullName: '' });
  });
});
