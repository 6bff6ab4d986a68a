/*
 * Drives the call-out modal through its real module and template, with the server calls, overlays
 * and clock replaced. `mount` creates the page, sets its inputs and waits until the reasons have
 * loaded or failed; `choose` then fills in the form as the picker would. The cases cover the
 * warning, the rules for the text, and what each outcome of sending does to the modal, the toasts
 * and the reload flag.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { fakePlatform } from '../../platform/testing';
import { CALL_OUT_FAILED, CALL_OUT_PAGE_ID, DEFAULT_WARNING, LATE_WARNING } from './call-out-rules';
import { CallOutPageModule } from './call-out.module';
import { CallOutPage } from './call-out.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * The page finds "Other" by its name, not its id, so 4 could be any id that differs from the
 * first.
 */
const REASONS = [
  { id: 1, name: 'Sick' },
  { id: 4, name: 'Other' },
];

describe('CallOutPage', () => {
  // Shared by the cases and filled anew by `mount` or `beforeEach`, so no recorded call carries
  // over from one test to the next.
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let request: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;
  let reasons: () => Promise<unknown>;
  let handled: unknown[];

  // `request` is passed on by value here, so a test that wants another answer must replace it
  // before calling `mount`. `reasons` is read through a function at call time, but the page asks
  // for it during `mount`, so it too has to be set first.
  async function mount(bookedDate = '01/08/27') {
    const fakes = fakePlatform();
    // At 10:00 on January 5 the default booking of 01/08 starts 62 hours ahead, outside the late
    // window, while 01/06 is 14 hours ahead and inside it.
    fakes.clock.set(new Date(2027, 0, 5, 10));
    dismiss = vi.fn().mockResolvedValue(true);
    toasts = [];
    handled = [];
    refresh = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      imports: [CallOutPageModule],
      providers: [
        ...fakes.providers,
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        ...serverStandIns({ getCallOutReasons: () => reasons(), RefreshSchedule: refresh }),
        ...applyStandIns({ microServiceRequest: request }),
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // Inputs are set before the first `detectChanges`, because that runs `ngOnInit`, which reads
    // the booked date for the warning.
    const fixture = TestBed.createComponent(CallOutPage);
    for (const [key, value] of Object.entries({ userId: 1001, bookedDate, bookedId: 9201, bookedPlace: 'Maple Grove' })) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // The reasons arrive before a test goes on, failing or not.
    await vi.waitFor(() => expect(fixture.componentInstance.form.controls.reason.enabled || handled.length > 0).toBe(true));
    return fixture.componentInstance;
  }

  // The reason goes in first, since the check of the text depends on whether "Other" is chosen. A
  // `setValue` from code takes effect at once, although the text control otherwise updates on
  // blur.
  const choose = (page: CallOutPage, id: number, text = '') => {
    page.form.controls.reason.setValue(id);
    page.onReasonChosen();
    page.form.controls.reasonText.setValue(text);
  };

  beforeEach(() => {
    // Defaults for a call-out that succeeds; a case overrides what it needs before it mounts the
    // page.
    reasons = async () => ({ datas: REASONS });
    request = vi.fn().mockResolvedValue({ status_code: 200 });
  });

  // The last case is also a late shift, which shows that the back office's line wins over the late
  // warning.
  it.each<[string, string, unknown, string]>([
    ['a shift three days ahead', '01/08/27', undefined, DEFAULT_WARNING],
    ['a shift tomorrow', '01/06/27', undefined, LATE_WARNING],
    ["the back office's own line", '01/06/27', 'Call us first.', 'Call us first.'],
  ])('warns for %s', async (_name, date, callOutWarning, warning) => {
    reasons = async () => ({ datas: REASONS, callOutWarning });
    const page = await mount(date);
    expect(page.warning()).toBe(warning);
  });

  // The limits from both sides: 4 characters fail and 5 pass, and 501 is one over the maximum. An
  // empty text passes unless "Other" is chosen.
  it.each<[string, number, string, boolean]>([
    ['"Other" without a text', 4, '', false],
    ['"Other" with four characters', 4, 'abcd', false],
    ['"Other" with five characters', 4, 'abcde', true],
    ['another reason without a text', 1, '', true],
    ['another reason with a short text', 1, 'ab', false],
    ['a text over 500 characters', 1, 'x'.repeat(501), false],
  ])('%s', async (_name, id, text, valid) => {
    const page = await mount();
    choose(page, id, text);
    expect(page.form.valid).toBe(valid);
  });

  it('sends the body as given and closes asking for a reload after the success toast', async () => {
    const page = await mount();
    choose(page, 1);
    await page.callOut();
    expect(request).toHaveBeenCalledWith('/shift/9201/callout', 'POST', {
      employee_id: 1001,
      booked_date: '01/08/27',
      booked_id: 9201,
      setting_id: 1,
      reason: '',
    });
    expect(toasts).toEqual(['Shift on 01/08/27 at Maple Grove has been called out.']);
    // The month is counted from 1 here, so the January of the fake clock is 1 and not the 0 of
    // `Date`.
    expect(refresh).toHaveBeenCalledWith(1, 2027);
    expect(dismiss).toHaveBeenCalledWith({ needReload: true }, undefined, CALL_OUT_PAGE_ID);
  });

  // One answer resolves with a refusing status and the other rejects; the page must treat both as
  // not sent through.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => ({ status_code: 400, data: { message: 'Already called out' } })],
    ['a failed request', async () => Promise.reject(new HttpFailure(0, 'Unknown Error', '', 'offline', null, false))],
  ])('%s keeps the modal with the reason and text; leaving then asks for a reload', async (_name, answer) => {
    request = vi.fn(answer);
    const page = await mount();
    choose(page, 4, 'My car broke down');
    await page.callOut();
    expect(toasts).toEqual([CALL_OUT_FAILED]);
    expect(dismiss).not.toHaveBeenCalled();
    // The form is left as it was, so the employee can try again without typing the text a second
    // time.
    expect(page.form.getRawValue()).toEqual({ reason: 4, reasonText: 'My car broke down' });
    // Must be false again, or the guard at the top of `callOut` would swallow the second try.
    expect(page.sending()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    // The call-out failed, yet leaving reports `needReload: true`, because the flag follows the
    // attempt and not its success.
    await page.leave();
    expect(dismiss).toHaveBeenCalledWith({ needReload: true }, undefined, CALL_OUT_PAGE_ID);
  });

  it('Cancel without sending asks for no reload', async () => {
    const page = await mount();
    await page.leave();
    expect(request).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith({ needReload: false }, undefined, CALL_OUT_PAGE_ID);
  });

  it('reasons that cannot be loaded go to the error handler and keep the picker and the button off', async () => {
    reasons = async () => Promise.reject(new HttpFailure(500, 'Server Error', '', 'no reasons', null, false));
    const page = await mount();
    await vi.waitFor(() => expect(handled.length).toBe(1));
    expect(page.form.controls.reason.disabled).toBe(true);
    // A disabled control does not count towards the group's validity, so the form is valid here
    // and only the explicit check for a disabled reason stops the request.
    await page.callOut();
    expect(request).not.toHaveBeenCalled();
  });
});
