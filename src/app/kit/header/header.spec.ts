/*
 * Renders the toolbar, the page heading and the profile icon together inside one host page, then
 * presses real elements and checks what reached the router, the navigation controller and
 * analytics. The host's fields feed the inputs, so a test describes its case as a set of field
 * values handed to mount. Services are replaced by recording functions, which means no page is
 * really opened. The test module is thrown away after each test, since mount configures it anew.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EmployeeService } from '../../core/employee/employee.service';
import { OpenProfileIconModule, PageBlockTitleModule, ToolbarModule } from './index';

@Component({
  imports: [ToolbarModule, PageBlockTitleModule, OpenProfileIconModule],
  template: `
    <toolbar [title]="title" [showActionButtons]="actions" [backButton]="back" [backButtonRef]="ref" [backButtonDefaultRef]="defaultRef">
      <span class="projected">P</span>
    </toolbar>
    <page-block-title
      title="Shifts"
      [count]="count"
      [isSortButtonVisible]="sortVisible"
      sortButtonTitle="Sort"
      (sortChange)="sorts = sorts + 1"
    ></page-block-title>
    <open-profile-icon [photoUrl]="photo"></open-profile-icon>
  `,
})
class Host {
  title = 'Schedule';
  actions = true;
  back = false;
  ref?: string;
  defaultRef?: string;
  /**
   * Typed unknown so that a test can bind text or nothing as well as a number.
   */
  count: unknown = 3;
  sortVisible = false;
  sorts = 0;
  photo: string | null | undefined = undefined;
}

/**
 * The values go onto the host before the first change detection, so the components are first drawn
 * with them and never with the defaults they replace.
 */
function mount(values: Partial<Host> = {}, analyticsFails = false) {
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  // The rejected promise is created only when logEvent is called, so the code under test gets to
  // attach its catch before the rejection could count as unhandled.
  const analytics = { logEvent: vi.fn(() => (analyticsFails ? Promise.reject(new Error('offline')) : Promise.resolve())) };
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: EmployeeService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, values);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, router, nav, analytics };
}

// Restoring the mocks gives console.error its real output back after the test that silences it.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('toolbar', () => {
  it('shows the title, the two action icons and the projected content', () => {
    const { el } = mount();
    expect(el.querySelector('.toolbar-title')?.textContent?.trim()).toBe('Schedule');
    expect(el.querySelector('#go-to-old-inbox')).not.toBeNull();
    expect(el.querySelector('#go-to-advocate')).not.toBeNull();
    expect(el.querySelector('.projected')).not.toBeNull();
  });

  it('without action buttons or back button shows the title alone', () => {
    const { el } = mount({ actions: false });
    // A selector list matches if any one of its parts does, so a single null proves that both
    // icons and the back control are absent.
    expect(el.querySelector('bell-button, advocate-button, .toolbar-back')).toBeNull();
    expect(el.querySelector('.toolbar-title')?.textContent?.trim()).toBe('Schedule');
  });

  // The rows cover the two branches of Toolbar.navigateBack when no default target is set: a ref
  // goes to navigateBack with that ref, and no ref falls through to back.
  it.each([
    ['backButtonRef', { ref: 'app/more' }, 'navigateBack', 'app/more'],
    ['no target', {}, 'back', undefined],
  ])('the back control with %s leaves the page once', (_case, values, method, arg) => {
    const { el, nav } = mount({ back: true, ...values });
    (el.querySelector('ion-button.toolbar-back') as HTMLElement).click();
    // Picks the method that must stay untouched: for the row without a target, method is 'back',
    // so other is navigateBack.
    const other = method === 'back' ? nav.navigateBack : nav.back;
    expect(nav[method as 'back' | 'navigateBack']).toHaveBeenCalledTimes(1);
    if (arg) expect(nav.navigateBack).toHaveBeenCalledWith(arg);
    expect(other).not.toHaveBeenCalled();
  });

  it('with a default target leaves going back to the kit back button alone, ignoring backButtonRef', () => {
    const { el, nav } = mount({ back: true, ref: 'app/more', defaultRef: 'app/home' });
    // Both kinds of back control carry the class toolbar-back, so the tag name in the selector
    // tells which one was drawn.
    const kitBack = el.querySelector('ion-back-button.toolbar-back') as HTMLElement;
    expect(kitBack).not.toBeNull();
    expect(el.querySelector('ion-button.toolbar-back')).toBeNull();
    expect(nav.navigateBack).not.toHaveBeenCalledWith('app/more');
  });

  // The last column holds the navigation extras; undefined means that navigate must receive the
  // commands alone.
  it.each([
    ['#go-to-old-inbox', 'bell_icon', ['/app/inbox'], { queryParams: { showBackButton: true } }],
    ['#go-to-advocate', 'support_icon', ['/app/clinician_advocate'], undefined],
  ])('%s logs its browse event and opens its page, even when the event fails', async (selector, screen, commands, extras) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, router, analytics } = mount({}, true);
    (el.querySelector(selector) as HTMLElement).click();
    // The event name is spelled out instead of taken from the enum, so a changed enum value fails
    // here.
    expect(analytics.logEvent).toHaveBeenCalledWith({ name: 'app_browse_screen', params: { appBrowseScreen: screen } });
    // Nothing is awaited between the click and this check: HeaderAction.open starts the event and
    // navigates in the same turn, so the page opens before the rejection is even handled.
    expect(router.navigate).toHaveBeenCalledWith(...(extras ? [commands, extras] : [commands]));
  });
});

describe('page-block-title', () => {
  // Zero must show, which a plain truthiness test would get wrong, while the text '3' must not,
  // because the component asks for the type number.
  it.each([
    [0, '0'],
    [12, '12'],
    [undefined, null],
    ['3', null],
  ])('count %j shows badge %j', (count, badge) => {
    const { el } = mount({ count });
    // A missing badge gives undefined, which becomes null to match the table.
    expect(el.querySelector('.count')?.textContent ?? null).toBe(badge);
  });

  it('shows the sort button only when asked, and tells the page on a click', () => {
    expect(mount().el.querySelector('.sort-button')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so the second mount in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const { el, fixture } = mount({ sortVisible: true });
    const button = el.querySelector('.sort-button') as HTMLButtonElement;
    expect(button.textContent).toContain('Sort');
    button.click();
    // The host starts at 0 and adds one per sortChange, so 1 means that the click emitted exactly
    // once.
    expect(fixture.componentInstance.sorts).toBe(1);
  });
});

describe('open-profile-icon', () => {
  // Null, undefined, empty and blank photos must all end at the default picture; the two spaces
  // are there because the component trims before it decides.
  it.each([
    [undefined, './assets/vesk/icons/profile-circled.svg'],
    [null, './assets/vesk/icons/profile-circled.svg'],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['', './assets/vesk/icons/profile-circled.svg'],
    ['  ', './assets/vesk/icons/profile-circled.svg'],
  ])('photo %j shows %j', (photo, src) => {
    const { el } = mount({ photo });
    // Reads the attribute, not the src property, because the property would return the relative
    // path resolved to a full address.
    expect(el.querySelector('.profile-icon img')?.getAttribute('src')).toBe(src);
  });

  it('opens the profile page, again when it is already open', () => {
    const { el, router } = mount();
    const icon = el.querySelector('.profile-icon') as HTMLElement;
    icon.click();
    icon.click();
    // Two presses give two calls: the component keeps no note of the page being open and leaves a
    // repeated address to the router.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(2);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/more/profile-v2');
  });
});
