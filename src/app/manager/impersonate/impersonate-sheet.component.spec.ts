import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ApiResult, succeeded } from '../../core/api/api-result';
import { Overlays } from '../../core/ionic/overlays';
import { ImpersonateLauncher } from './impersonate-launcher';
import { BAD_ID_TEXT, ImpersonateSheet } from './impersonate-sheet.component';
import { type FoundUser, NO_USER } from './impersonation';
import { Impersonation } from './impersonation.service';

const JORDAN: FoundUser = { id: '1001', firstName: 'Jordan', lastName: 'Avery', email: 'employee@pelmora.test' };
const typed = (value: string) => ({ detail: { value } });

describe('ImpersonateSheet', () => {
  let searchUser: ReturnType<typeof vi.fn>;
  let impersonateUser: ReturnType<typeof vi.fn>;
  let steps: string[];

  function mount() {
    steps = [];
    searchUser = vi.fn().mockResolvedValue(succeeded(JORDAN));
    impersonateUser = vi.fn(async () => void steps.push('sign in'));
    TestBed.configureTestingModule({ providers: [{ provide: Impersonation, useValue: { searchUser, impersonateUser } }] });
    const fixture = TestBed.createComponent(ImpersonateSheet);
    fixture.componentRef.setInput('closing', async () => void steps.push('close'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const render = () => (fixture.detectChanges(), root);
    return { sheet: fixture.componentInstance, root, render };
  }

  it('has the title, the two kinds and a numeric "user id" bar that waits 500 ms', () => {
    const { root } = mount();
    expect(root.querySelector('h2')?.textContent).toBe('Impersonate User');
    expect([...root.querySelectorAll('ion-segment-button')].map((b) => b.getAttribute('value'))).toEqual(['employee', 'applicant']);
    const bar = root.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect([bar.placeholder, bar.inputmode, bar.debounce]).toEqual(['user id', 'numeric', 500]);
  });

  it('shows the found user as a card; a kind change empties it and the next search asks the new kind', async () => {
    const { sheet, render } = mount();
    await sheet.searchUser(typed('1001'));
    const card = render().querySelector('ion-card.found');
    expect(card?.querySelector('h3')?.textContent?.trim()).toBe('Jordan Avery');
    expect(card?.querySelector('p')?.textContent).toBe('employee@pelmora.test');
    expect(searchUser).toHaveBeenLastCalledWith('employee', '1001');
    sheet.chooseKind('applicant');
    expect(render().querySelector('ion-card.found')).toBeNull();
    await sheet.searchUser(typed('4001'));
    expect(searchUser).toHaveBeenLastCalledWith('applicant', '4001');
  });

  it('an unknown id shows no card and no message; a bad id says why; clearing empties all', async () => {
    const { sheet, render } = mount();
    searchUser.mockResolvedValue(succeeded(NO_USER));
    await sheet.searchUser(typed('9999'));
    expect(render().querySelector('ion-card.found')).toBeNull();
    expect(render().querySelector('.bad-id')).toBeNull();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sheet.searchUser(typed('12a'));
    expect(render().querySelector('.bad-id')?.textContent).toBe(BAD_ID_TEXT);
    sheet.clearSearch();
    expect(render().querySelector('.bad-id')).toBeNull();
  });

  it('a late answer of an earlier search never replaces the latest one', async () => {
    const { sheet, render } = mount();
    let answerFirst: (u: ApiResult<FoundUser>) => void = () => undefined;
    searchUser.mockReturnValueOnce(new Promise<ApiResult<FoundUser>>((resolve) => (answerFirst = resolve)));
    searchUser.mockResolvedValueOnce(succeeded({ ...JORDAN, id: '1002', firstName: 'Riley' }));
    const first = sheet.searchUser(typed('1001'));
    await sheet.searchUser(typed('1002'));
    answerFirst(succeeded(JORDAN));
    await first;
    expect(render().querySelector('ion-card.found h3')?.textContent?.trim()).toBe('Riley Avery');
  });

  it('a tap on the card closes the sheet first, then signs in as that user of the chosen kind', async () => {
    const { sheet, render } = mount();
    sheet.chooseKind('applicant');
    await sheet.searchUser(typed('4001'));
    (render().querySelector('ion-card.found') as HTMLElement).click();
    await Promise.resolve();
    expect(steps).toEqual(['close', 'sign in']);
    expect(impersonateUser).toHaveBeenCalledWith('1001', 'applicant');
  });
});

describe('ImpersonateLauncher', () => {
  it('opens one 70 % drawer sheet with its stops, and closes it on false', async () => {
    let dismissed: () => void = () => undefined;
    const sheet = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn(async () => dismissed()),
      onWillDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    };
    const create = vi.fn().mockResolvedValue(sheet);
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: { modals: async () => ({ create }) } }] });
    const launcher = TestBed.inject(ImpersonateLauncher);
    await Promise.all([launcher.openImpersonateModal(true), launcher.openImpersonateModal(true)]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toMatchObject({
      component: ImpersonateSheet,
      breakpoints: [0, 0.7, 0.9, 1],
      initialBreakpoint: 0.7,
      backdropDismiss: true,
    });
    await launcher.openImpersonateModal(false);
    expect(sheet.dismiss).toHaveBeenCalled();
    await Promise.resolve();
    await launcher.openImpersonateModal(true);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a sheet that cannot load goes to the error handler and the next tap tries again', async () => {
    const handleError = vi.fn();
    const create = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({
        present: vi.fn().mockResolvedValue(undefined),
        onWillDismiss: () => new Promise<void>(() => undefined),
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { modals: async () => ({ create }) } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    const launcher = TestBed.inject(ImpersonateLauncher);
    await launcher.openImpersonateModal(true);
    expect(handleError).toHaveBeenCalledWith(expect.any(TypeError));
    await launcher.openImpersonateModal(true);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
