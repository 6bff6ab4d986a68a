/*
 * Tests what the message sheet displays and what acknowledging or closing it does, with server,
 * modal, toast and error handler replaced by fakes. `mount` builds the component and reassigns the
 * shared `post`, `dismiss`, `toasts` and `handled`, so a test must call it before scripting or
 * reading them. Because only the server call is faked beneath reply, the expectations on `post`
 * see the path and body that reply builds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { ACKNOWLEDGED_TOAST, InboxMessage } from './inbox-message.component';
import { InboxMessageModule } from './inbox-message.module';
import { withCreatedParts } from './message-rules';

describe('InboxMessage', () => {
  let post: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let handled: unknown[];

  // `over` is spread last into the row, so a test's own fields win over the default holiday shift
  // offer.
  async function mount(over: Record<string, unknown> = {}) {
    const fakes = fakePlatform();
    post = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    toasts = [];
    handled = [];
    TestBed.configureTestingModule({
      imports: [InboxMessageModule],
      providers: [
        ...fakes.providers,
        { provide: ServerProvider, useValue: { genericPost: post } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
      ],
    });
    // The component reads the user id once, in ngOnInit, so the user must be stored before the
    // first change detection; otherwise replies would carry no employee id.
    await TestBed.inject(StorageService).set(StorageKey.USER, { user_id: 1001 } as never);
    const fixture = TestBed.createComponent(InboxMessage);
    // The input is required, and reading it before it is set throws, so it is set ahead of
    // detectChanges.
    fixture.componentRef.setInput(
      'message',
      withCreatedParts({
        message_id: 'm7',
        message_type: '1',
        message: 'Can you work Mon?\n<b>Night</b> shift\nPay Rate: $20',
        fc_name: 'Maple Grove',
        created: '03/05/24 | 2:30 PM',
        shift_id: 0,
        holidayrateflag: 1,
        baserate: 20,
        pay_rate: 1234.5,
        holidayrate: 30,
        ...over,
      }),
    );
    // The first pass starts ngOnInit, whenStable lets its storage read finish, and the second pass
    // renders what came of it.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('shows title, facility, time, the parsed body and both holiday lines', async () => {
    const text = (await mount()).nativeElement.textContent as string;
    expect(text).toContain('Shift Offer');
    expect(text).toContain('Maple Grove');
    expect(text).toContain('Tue, Mar 5, 2:30 PM');
    // The tags in `<b>Night</b>` are rendered as markup, so the text reads without them. The line
    // before it is dropped as the offer line, and the holiday flag cuts the body at "Pay Rate".
    expect(text).toContain('Night shift');
    expect(text).not.toContain('Can you work');
    expect(text).not.toContain('Pay Rate');
    expect(text).toContain('Holiday Rate: $30.00/hr');
    expect(text).toContain('$1,234.50');
  });

  it('keeps an announcement whole, without a heading for a blank facility, and sanitises it', async () => {
    // The default holiday flag of 1 still applies here, yet the body stays uncut because type 2
    // skips parsedMessage.
    const fixture = await mount({ message_type: 2, fc_name: ' ', message: 'Can you work?\nPay Rate<img src=x onerror="alert(1)">' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Notification');
    expect(el.textContent).toContain('Can you work?');
    expect(el.querySelector('.facility')).toBeNull();
    // Message text is shown as HTML, so the event handler attribute must be stripped before it
    // reaches the DOM.
    expect(el.querySelector('[onerror]')).toBeNull();
  });

  it.each([
    ['a success answer', () => Promise.resolve({ success: 1 }), true],
    ['false (expired sign-in)', () => Promise.resolve(false), false],
    ['success 0', () => Promise.resolve({ success: 0 }), false],
  ])('acknowledges on %s: %s', async (_name, answer, closes) => {
    const page = (await mount()).componentInstance;
    // Scripted after mount, which has just put a new mock in `post`.
    post.mockImplementation(answer);
    await page.acknowledge();
    expect(post).toHaveBeenCalledWith('?action=employee_reply', { employee_id: 1001, message_id: 'm7' });
    // Both unsuccessful answers leave the sheet open without a toast, and the button is unlocked
    // in all three cases.
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(dismiss).toHaveBeenCalledWith({ acknowledged: true });
    expect(toasts).toEqual(closes ? [ACKNOWLEDGED_TOAST] : []);
    expect(page.sending()).toBe(false);
  });

  const clientError = new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/' });
  // The third column is what the handler should receive; undefined means the failure itself,
  // unchanged. Only the client's error is converted, keeping its status and status text.
  it.each<[string, unknown, unknown]>([
    ["the HTTP client's error, as an HttpFailure", clientError, expect.objectContaining({ status: 500, statusText: 'Server Error' })],
    ['an HTTP failure', new HttpFailure(500, 'Server Error', '/', 'boom', null, false), undefined],
    ['a fault of our own', new Error('500'), undefined],
  ])('locks "Okay" while it runs and hands %s to the global handler, sheet open', async (_case, failure, given) => {
    const page = (await mount()).componentInstance;
    let fail!: (e: unknown) => void;
    // The promise stays pending with its reject function kept, so the test can look at the
    // component in the middle of a request.
    post.mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    const first = page.acknowledge();
    // `sending` is set before the first await, so this second call returns at once and posts
    // nothing.
    await page.acknowledge();
    expect(post).toHaveBeenCalledTimes(1);
    expect(page.sending()).toBe(true);
    fail(failure);
    // The first call resolves rather than rejects, because acknowledge passes the failure to the
    // error handler.
    await first;
    expect(handled).toEqual([given ?? failure]);
    if (given) expect(handled[0]).toBeInstanceOf(HttpFailure);
    expect(page.sending()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes with dismissed and sends nothing', async () => {
    const page = (await mount()).componentInstance;
    await page.close();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(post).not.toHaveBeenCalled();
  });
});
