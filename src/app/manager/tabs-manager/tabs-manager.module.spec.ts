/*
 * Checks the manager tab routes and the tab list as plain data, without starting a router or
 * creating a component. The shell and its children are read once at the top of the suite and
 * shared by the route tests. Order counts throughout, since the lists are compared element by
 * element.
 */
import { AuthGuard } from '../../core/auth/auth.guard';
import { MANAGER_TAB_ROUTES } from './tabs-manager.module';
import { MANAGER_TABS, TabsManagerPage } from './tabs-manager.page';

describe('manager tab shell routes', () => {
  const [shell, redirect] = MANAGER_TAB_ROUTES;
  const children = shell!.children ?? [];

  it('holds the nine children under the tab component and sends the empty path home', () => {
    expect(shell!.component).toBe(TabsManagerPage);
    expect(children.map((c) => c.path)).toEqual([
      'home',
      'inbox',
      'profile',
      'contact',
      'more',
      'shift-list/:date/:time',
      'add-shift',
      'privacy',
      'terms',
      '',
    ]);
    // The shell matches the empty path by itself, so its children hold the redirect too.
    expect(children[9]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
    expect(redirect).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
  });

  it('every child but privacy and terms checks the manager role itself', () => {
    // A path counts as guarded only when it has both the guard and the flag, so dropping either
    // one from a child takes it out of this list.
    const guarded = children.filter((c) => c.canActivate?.includes(AuthGuard) && c.data?.['requiresManager'] === true).map((c) => c.path);
    expect(guarded).toEqual(['home', 'inbox', 'profile', 'contact', 'more', 'shift-list/:date/:time', 'add-shift']);
  });

  it('the five tabs in order', () => {
    // The expected icon names are those the icon objects carry, which differ from the import
    // names: faCalendarAlt reports "calendar-days".
    expect(MANAGER_TABS.map((t) => [t.tab, t.label, t.icon.iconName, t.icon.prefix])).toEqual([
      ['home', 'Shifts', 'calendar-days', 'far'],
      ['inbox', 'Inbox', 'envelope-open', 'far'],
      ['add-shift', 'Add Shift', 'circle-plus', 'fas'],
      ['profile', 'Profile', 'user', 'far'],
      ['contact', 'Contact', 'circle-question', 'far'],
    ]);
  });
});
