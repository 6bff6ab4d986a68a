/*
 * Follows a password reset over two pages: the first verifies the code and puts it in a shared
 * in-memory session, the second sends it with the new password. The pages are built directly in
 * the injection context, without a template, so the tests call the lifecycle hooks themselves.
 * Answers are queued before each action, and posts and toasts are recorded for comparison. The
 * cases also pin down what is left in storage, and what stays untouched when a step is refused.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { AppEventsService } from '../../core/analytics/app-events.service';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { fakePlatform } from '../../platform/testing';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { PasswordResetSession } from '../forgot-password/password-reset-session';
import { UpdatePassPage } from './update-pass.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * A null screen leaves the route without its verificationScreen parameter.
 */
function setUp(screen: string | null = 'code', query: Record<string, string> = {}) {
  const fakes = fakePlatform();
  const posts: Array<[string, unknown]> = [];
  // Taken from the front, one for each post; an empty queue answers with undefined.
  const answers: unknown[] = [];
  // Filled when a toast is presented, so one that is only created does not count.
  const toasts: string[] = [];
  const apply = {
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      posts.push([path, body]);
      return answers.shift();
    }),
    getHelp: vi.fn(),
  };
  const server = { genericGet: vi.fn(async (): Promise<unknown> => ({ success: 1 })) };
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: ServerProvider, useValue: server },
      { provide: AppEventsService, useValue: { supportCalled: false, logLoginEvent: vi.fn(async () => undefined) } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) })) },
      },
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(screen ? { verificationScreen: screen } : {}), queryParamMap: convertToParamMap(query) },
        },
      },
    ],
  });
  // Comes from the same injector as the pages, so a test can fill it beforehand or read what a
  // page left in it.
  const session = TestBed.inject(PasswordResetSession);
  return { fakes, apply, server, router, posts, answers, toasts, session };
}

describe('verifying a reset code', () => {
  it('keeps the verified code and user id in memory only, then opens the update page', async () => {
    const t = setUp();
    // Must be stored before the page is entered, since the request is expected to carry this
    // address though nobody types it.
    await t.fakes.store.set(PlainKey.EMAIL, 'employee@pelmora.test');
    const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
    await page.ionViewWillEnter();
    page.verifyCodeForm.controls.vcode.setValue('123456');
    t.answers.push({ success: true, userid: 1001, etype: 0, message: 'ok' });
    await page.verifyCode();
    // The code is typed as text but sent as a number.
    expect(t.posts).toEqual([['/auth/validate_verification_code', { code: 123456, email: 'employee@pelmora.test' }]]);
    expect(t.session.current).toEqual({ code: 123456, userId: 1001, etype: 0 });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/auth/update-pass');
    // Neither the code, the user id nor the etype may reach device storage.
    for (const key of [PlainKey.V_CODE, StorageKey.USER_ID, StorageKey.E_TYPE]) expect(await t.fakes.store.get(key)).toBeNull();
  });

  // In each row the page must stay and the session remain empty. The first shows that success
  // alone is not enough without a user id, and the failed request arrives as a returned value, not
  // as an exception.
  it.each([
    ['success without a user id', { success: true, message: 'Code verified.' }, 'Code verified.'],
    ['a refusal', { success: false, message: 'The verification code is not valid.' }, 'The verification code is not valid.'],
    [
      'a failed request',
      new HttpFailure(0, '', '', 'Http failure response: 0 Unknown Error', null, false),
      'Http failure response: 0 Unknown Error',
    ],
    ['an empty answer', undefined, 'Something went wrong. Please try again or come back later.'],
  ])('%s shows a toast and stays', async (_name, answer, toast) => {
    const t = setUp();
    await t.fakes.store.set(PlainKey.PHONE, '6145550101');
    const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
    await page.ionViewWillEnter();
    page.verifyCodeForm.controls.vcode.setValue('42');
    t.answers.push(answer);
    await page.verifyCode();
    // With a phone number stored instead of an e-mail address, the body carries 'phone' and no
    // 'email'.
    expect(t.posts[0]?.[1]).toEqual({ code: 42, phone: '6145550101' });
    expect(t.toasts).toEqual([toast]);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    expect(t.session.current).toBeNull();
  });

  it('asks for an e-mail on the code screen when nothing is stored', async () => {
    setUp('code');
    const page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
    await page.ionViewWillEnter();
    page.verifyCodeForm.controls.vcode.setValue('42');
    expect(page.showStoredEmail()).toBe(true);
    // The code is filled in, so it is the missing e-mail address that keeps the form invalid.
    expect(page.verifyCodeForm.valid).toBe(false);
    page.verifyCodeForm.controls.storedEmail.setValue('jordan@mail.example');
    expect(page.verifyCodeForm.valid).toBe(true);
  });
});

describe('updating the password', () => {
  async function updatePage(t: ReturnType<typeof setUp>) {
    const page = TestBed.runInInjectionContext(() => new UpdatePassPage());
    page.updatePasswordForm.setValue({ password: 'Fresh#Start9', password_confirm: 'Fresh#Start9' });
    return page;
  }

  it('sends the held code, signs out at the admin API, keeps only the short list and opens login', async () => {
    const t = setUp();
    // Takes the place of the verification step, so the update page can be tested alone.
    t.session.keep({ code: 123456, userId: 1001, etype: 0 });
    // The values stored from here on are a mix: some must survive the reset and others must be
    // gone after it.
    await t.fakes.store.set(StorageKey.ROLE, 'Manager');
    await t.fakes.store.set(StorageKey.OLD_APP, 'yes');
    await t.fakes.store.set(StorageKey.CODE_VERSION, 'beta');
    await t.fakes.store.set(StorageKey.ENVIRONMENT, 'Test');
    await t.fakes.store.set(StorageKey.LOGOUT_USER_NAME, 'Jordan');
    await t.fakes.store.set(StorageKey.TOKEN, 'old-token');
    t.answers.push({ success: true, message: 'Your password has been updated.' });
    const page = await updatePage(t);
    await page.changePass();

    // No etype held (0), so the stored role's code goes.
    expect(t.posts).toEqual([['/auth/update_pass/1001', { user_id: 1001, etype: 1, password: 'Fresh#Start9', code: 123456 }]]);
    expect(t.server.genericGet).toHaveBeenCalledWith('?action=logout&user_id=1001');
    // Three of these were not stored above, yet their keys are expected after the reset, so the
    // write-back covers them as well.
    const kept = [
      StorageKey.TOUR_TAKEN,
      StorageKey.OLD_APP,
      StorageKey.API_ENDPOINT,
      StorageKey.CODE_VERSION,
      StorageKey.DISMISSED_ANNOUNCEMENTS,
    ];
    // Both sides are sorted because only the set of keys matters, not the order in which they were
    // written.
    expect([...t.fakes.store.data.keys()].sort()).toEqual([...kept].sort());
    expect(await t.fakes.store.get(StorageKey.CODE_VERSION)).toBe('beta');
    // Stored as 'yes' above, the flag reads back as the boolean true.
    expect(await t.fakes.store.get(StorageKey.OLD_APP)).toBe(true);
    for (const gone of [StorageKey.ENVIRONMENT, StorageKey.LOGOUT_USER_NAME, StorageKey.TOKEN, StorageKey.ROLE]) {
      expect(await t.fakes.store.get(gone)).toBeNull();
    }
    // After a successful update the held code is dropped and cannot be sent a second time.
    expect(t.session.current).toBeNull();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
  });

  it('a refusal keeps the held code and the typed passwords', async () => {
    const t = setUp();
    t.session.keep({ code: 1, userId: 1001, etype: 0 });
    t.answers.push({ success: false, message: 'Your verification code has expired. Please request a new one.' });
    const page = await updatePage(t);
    await page.changePass();
    expect(t.toasts).toEqual(['Your verification code has expired. Please request a new one.']);
    // The code must survive a refusal, since the update page has nothing to send without it.
    expect(t.session.current).not.toBeNull();
    expect(page.updatePasswordForm.controls.password.value).toBe('Fresh#Start9');
    // The sign-out at the admin API belongs to a successful update only.
    expect(t.server.genericGet).not.toHaveBeenCalled();
  });

  it('a failed admin sign-out does not stop the reset', async () => {
    const t = setUp();
    t.session.keep({ code: 1, userId: 7, etype: 2 });
    t.answers.push({ success: true, message: 'ok' });
    // Rejects instead of answering, so the page has to absorb the error and still go on to the
    // login page.
    t.server.genericGet.mockRejectedValue(new Error('offline'));
    const page = await updatePage(t);
    await page.changePass();
    // An etype other than 0 is sent as held; no role is stored in this test to take one from.
    expect(t.posts[0]?.[1]).toMatchObject({ etype: 2 });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
  });

  it('without a verified code in memory sends nothing and asks for a new code', async () => {
    const t = setUp();
    const page = await updatePage(t);
    await page.changePass();
    // The page must notice the empty session before it posts anything, then lead back to where a
    // code can be requested.
    expect(t.posts).toEqual([]);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/auth/forgot-password');
  });
});
