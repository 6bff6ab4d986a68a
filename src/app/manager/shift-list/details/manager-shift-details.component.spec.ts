/*
 * Drives the shift details class through its actions with the server, router, modals, alerts and
 * toasts replaced by recording mocks. The helper open() builds new mocks, starts the component by
 * hand and waits for its first lookups, so a test changes a mock's reply only after calling it. A
 * test then queues the answers the manager would give, runs one action, and checks what was sent,
 * which toasts appeared, whether the details closed and whether loading ended. Both successful and
 * refused replies are covered, along with the QR route for clocking out.
 */
import { InboxApi } from '../../../shifts';
import { succeeded } from '../../../core/api/api-result';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../../core/api/http-failure';
import { AuthStorage } from '../../../core/auth/auth-storage';
import type { ManagerShift } from '../../../core/models/manager-records';
import { ServerProvider } from '../../../core/server/server-provider';

import { takeQrPunchEntry } from '../../qr-punch/qr-punch-entry';
import { ShiftInfoOpeners } from '../info/shift-info-modals.module';
import { ManagerTimeCard } from '../time-card/manager-time-card.component';
import { ManagerShiftDetails } from './manager-shift-details.component';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';

/**
 * The base row that tests spread and alter, mostly in booked_status. Its shift_id and booked_id
 * differ, so sending the wrong one of the two makes a test fail.
 */
const BOOKED: ManagerShift = {
  shift_id: 7101,
  booked_id: 8101,
  nurse_id: 1001,
  nurse_name: 'Jordan Avery',
  facility_name: 'Maple Grove Care Center',
  shift_date: '01/04/2027',
  shift_time_detail: '7:00 AM - 3:30 PM',
  booked_status: 'Booked',
};
/**
 * Builds the error an HTTP call rejects with. The tests use 500 for a server error and 0 for a
 * lookup that got no usable status.
 */
const failure = (status: number) => new HttpFailure(status, 'Error', '/x', 'Http failure', null, false);

describe('ManagerShiftDetails', () => {
  // open() assigns these anew on every call. A reply set before open() would be lost, which is why
  // the tests override them afterwards.
  let genericPost: ReturnType<typeof vi.fn>;
  let policy: ReturnType<typeof vi.fn>;
  let microGet: ReturnType<typeof vi.fn>;
  let microRequest: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: Array<{ header?: string; message?: string }>;
  // Roles of the alert buttons in the order they will be asked for. Each alert takes the first
  // one; an empty list gives undefined, which the component treats as no consent.
  let answers: string[];
  let toasts: string[];
  let openers: Record<string, ReturnType<typeof vi.fn>>;

  // method is the raw check_in_out_option as the server would send it, and ask is the answer of
  // the cancellation policy. By default the clinician is booked, the method is 2 and the no-show
  // question is on.
  async function open(shift: ManagerShift = BOOKED, method: unknown = 2, ask: boolean | undefined = true): Promise<ManagerShiftDetails> {
    genericPost = vi.fn().mockResolvedValue({ success: 1, status_code: 200, message: 'Jordan Avery is clocked in.' });
    policy = vi.fn().mockResolvedValue(ask);
    // Replies by path: a facility path gives the clock method and the rest give the time card.
    // timecardReply is read when the call happens, so a test can still replace it after open().
    microGet = vi.fn(async (path: string) =>
      path.startsWith('/facilities/') ? { status_code: 200, data: [{ check_in_out_option: method }] } : timecardReply,
    );
    microRequest = vi.fn().mockResolvedValue({ status_code: 200, data: { message: 'Shift has been cancelled.' } });
    navigate = vi.fn().mockResolvedValue(true);
    dismiss = vi.fn().mockResolvedValue(true);
    modalCreate = vi.fn(async () => ({ present: async () => undefined }));
    alerts = [];
    answers = [];
    toasts = [];
    // The openers give different results, true or false, because the component should end its
    // loading the same way for either.
    openers = {
      openHistory: vi.fn().mockResolvedValue(true),
      openEta: vi.fn().mockResolvedValue(false),
      openDocuments: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ServerProvider, useValue: { genericPost, getCancellationPolicy: policy } },
        ...applyStandIns({ microServiceGet: microGet, microServiceRequest: microRequest }),
        { provide: InboxApi, useValue: { loadShiftBookedDetails: async () => succeeded({ facilityId: 601 }) } },
        { provide: AuthStorage, useValue: { getUserId: async () => 2001 } },
        { provide: ShiftInfoOpeners, useValue: openers },
        { provide: Router, useValue: { navigate } },
        { provide: ModalController, useValue: { create: modalCreate, dismiss } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options for checking header and count, and is dismissed at once with the
            // next queued role, so no test has to click a button.
            create: async (options: { header?: string; message?: string }) => {
              alerts.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: answers.shift() }) };
            },
          },
        },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => toasts.push(o.message) }) },
        },
      ],
    });
    // Not rendered: the hooks run by hand, without the sheet's Ionic parts.
    const fixture = TestBed.createComponent(ManagerShiftDetails);
    // The input has to be set before ngOnInit, which reads the shift's booked_id straight away for
    // both lookups.
    fixture.componentRef.setInput('shift', shift);
    const details = fixture.componentInstance;
    details.ngOnInit();
    // Loading turns false when the policy has settled. The clock method is a separate chain that
    // loading does not wait for, hence the extra turns below.
    await vi.waitFor(() => expect(details.loading()).toBe(false));
    // The clock-method chain settles within a few turns.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    return details;
  }

  let timecardReply: unknown;
  beforeEach(() => {
    // Tests replace this whole object, so it is rebuilt each time. It is a complete reply, with
    // both full times filled in for the time card.
    timecardReply = {
      status_code: 200,
      booked_id: 8101,
      nurse_id: 1001,
      clock_in_full: '2027-01-04 07:00:00',
      clock_out_full: '2027-01-04 15:30:00',
    };
  });

  // Gives the bodies posted for one action: "clock_in" picks the calls whose path is
  // "?action=clock_in". An empty list means the action was not sent.
  const sentTo = (action: string) => genericPost.mock.calls.filter(([path]) => path === '?action=' + action).map(([, fields]) => fields);

  it('opens with the policy and the facility clock method; only the policy ends the loading', async () => {
    // The facility reply holds the text "5", while the signal is expected to hold the number 5.
    // Code that compares it with the enum depends on that conversion.
    const details = await open(BOOKED, '5');
    expect(policy).toHaveBeenCalledWith(8101);
    expect(microGet).toHaveBeenCalledWith('/facilities/601');
    expect(details.clockMethod()).toBe(5);
    expect(details.buttons().clockIn.disabled).toBe(true);
  });

  // The question asks whether the clinician showed up, so the flag is the reverse of the answer:
  // "yes" sends no_show false and "no" sends true. In the third row the policy does not ask, and
  // "yes" merely confirms the cancel.
  it.each([
    ['Yes', true, 'yes', false],
    ['No', true, 'no', true],
    ['plain Yes', false, 'yes', undefined],
  ])('cancel answered %s (asked: %s)', async (_label, ask, answer, noShow) => {
    const details = await open(BOOKED, 2, ask);
    answers.push(answer);
    await details.cancel();
    expect(alerts[0]!.header).toBe(ask ? 'Did the clinician show up?' : 'Are you sure you would like to Cancel this shift?');
    const body = microRequest.mock.calls[0]![2];
    expect(microRequest.mock.calls[0]!.slice(0, 2)).toEqual(['/shift/cancel/8101', 'PUT']);
    // toEqual would accept a key holding undefined. Checking for the property itself makes sure
    // that no_show is left out of the body.
    if (noShow === undefined) expect(body).not.toHaveProperty('no_show');
    else expect(body).toEqual({ user_id: 2001, booked_id: 8101, no_show: noShow });
    expect(toasts).toEqual(['Shift has been cancelled.']);
    expect(dismiss).toHaveBeenCalled();
  });

  // A refusal that comes as a reply shows the server's own message, while a thrown HTTP error
  // shows the general text. In both cases the manager can try again from the same sheet.
  it.each([
    [
      'a reply without data',
      { status_code: 400, message: 'The shift cannot be cancelled: it is Completed.' },
      'The shift cannot be cancelled: it is Completed.',
    ],
    ['an HTTP error', failure(500), 'Something went wrong. Please try again'],
  ])('a failed cancel (%s) shows why and keeps the details open', async (_name, outcome, message) => {
    const details = await open();
    microRequest.mockImplementation(async () => {
      if (outcome instanceof HttpFailure) throw outcome;
      return outcome;
    });
    answers.push('yes');
    await details.cancel();
    expect(toasts).toEqual([message]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(details.loading()).toBe(false);
  });

  it('a shift that can no longer be cancelled says so and asks nothing', async () => {
    // The status alone blocks the cancel here. No answer is queued, and none is needed, since the
    // refusal comes before the first alert.
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' });
    await details.cancel();
    expect([alerts.length, toasts]).toEqual([0, ['Action no longer available. Status of this shift has already changed.']]);
  });

  it('Clock In shows the reply message and closes; a refusal shows its message and stays', async () => {
    const details = await open();
    answers.push('yes');
    await details.clockIn();
    expect(sentTo('clock_in')).toEqual([{ user_id: 2001, booked_id: 8101 }]);
    expect([toasts, dismiss.mock.calls.length]).toEqual([['Jordan Avery is clocked in.'], 1]);
    // The same instance is used again, because the mocked dismiss does not destroy it. The dismiss
    // count staying at 1 proves that the refusal did not close the details.
    genericPost.mockResolvedValue({ success: 0, message: 'The clinician cannot be clocked in: the shift is Cancelled.' });
    answers.push('yes');
    await details.clockIn();
    expect(toasts[1]).toBe('The clinician cannot be clocked in: the shift is Cancelled.');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(details.loading()).toBe(false);
  });

  it('"No" to the clock-in question sends nothing', async () => {
    const details = await open();
    // "cancel" is the role of the No button in the component's confirm question.
    answers.push('cancel');
    await details.clockIn();
    expect(genericPost).not.toHaveBeenCalled();
  });

  it('an admin Clock Out closes the details, then opens the time card with the lookup reply', async () => {
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' });
    answers.push('yes');
    // One Yes leads to two server calls: the clock-out itself, then a time card lookup with the
    // same booking and user. The lookup reply goes to the modal as it came.
    await details.clockOut();
    expect(alerts[0]!.header).toBe('Confirm Clock OUT');
    expect(sentTo('clock_out')).toEqual([{ user_id: 2001, booked_id: 8101 }]);
    expect(dismiss).toHaveBeenCalled();
    expect(microGet).toHaveBeenCalledWith('/booked/timecard_info/8101/2001');
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({ component: ManagerTimeCard, componentProps: { timecard: timecardReply } }),
    );
  });

  // The first row is the subtle one: status 200 and a clock-in time, but an empty clock_out_full,
  // which still counts as a failure. The clock-out has gone through by then, so only the time card
  // is missing.
  it.each([
    [
      'no readable clock-out',
      { status_code: 200, clock_in_full: '2027-01-04 07:00:00', clock_out_full: '' },
      'Something went wrong. Please try again.',
    ],
    ['a refusal', { status_code: 404, message: 'The clinician has not clocked in yet' }, 'The clinician has not clocked in yet'],
    ['a failed lookup', failure(0), 'Something went wrong. Please try again'],
  ])('after a clock-out, %s gives the error toast and no time card', async (_name, reply, message) => {
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' });
    timecardReply = reply;
    answers.push('yes');
    await details.clockOut();
    expect(modalCreate).not.toHaveBeenCalled();
    expect(toasts).toEqual([message]);
  });

  it('a refused clock-out keeps the details and opens no time card', async () => {
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' });
    // Success 0 stops the sequence at the clock-out, so neither the closing nor the time card may
    // follow.
    genericPost.mockResolvedValue({ success: 0, message: 'The clinician is not clocked in.' });
    answers.push('yes');
    await details.clockOut();
    expect([toasts, dismiss.mock.calls.length, modalCreate.mock.calls.length]).toEqual([['The clinician is not clocked in.'], 0, 0]);
  });

  it('at a method-5 facility Clock Out closes and opens the QR punch page with the entry mark, without an alert', async () => {
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' }, 5);
    // No answer is queued because this route asks nothing; an alert appearing would show up in the
    // list checked next.
    await details.clockOut();
    expect(alerts).toEqual([]);
    expect(genericPost).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    const [commands, extras] = navigate.mock.calls[0]!;
    expect(commands).toEqual(['/app-manager/qr-punch']);
    expect(extras).not.toHaveProperty('queryParams');
    // The number 8101 comes back as the text "8101". The entry is marked bypassToken, as no code
    // was scanned and so there is no token to pass on.
    expect(takeQrPunchEntry(extras.state)).toEqual({ booked_id: '8101', action: 'out', bypassToken: true });
  });

  it('at a method-6 facility Clock Out asks and uses the admin clock-out', async () => {
    // Method 6 is close to the QR case but must not take it: the question is asked and the
    // clock-out is posted.
    const details = await open({ ...BOOKED, booked_status: 'Clocked In' }, 6);
    answers.push('yes');
    await details.clockOut();
    expect(navigate).not.toHaveBeenCalled();
    expect(sentTo('clock_out')).toHaveLength(1);
  });

  it('Resend sends the shift_id', async () => {
    // An open shift has no clinician, so resending goes by shift_id. It asks no question either,
    // hence no queued answer.
    const details = await open({ ...BOOKED, nurse_id: 0, booked_status: 'Open' });
    await details.resend();
    expect(sentTo('resend_shift')).toEqual([{ user_id: 2001, shift_id: 7101 }]);
    expect(toasts).toEqual(['Shift has been resent.']);
  });

  it('a refused Replace shows its message and the details stay', async () => {
    const other = await open();
    genericPost.mockResolvedValue({ success: 0, message: 'The clinician is already on the way.' });
    // "replace" is the role that lets the request go out; what is tested here is the server's
    // refusal afterwards.
    answers.push('replace');
    await other.replace();
    expect(sentTo('replace_shift')).toEqual([{ user_id: 2001, booked_id: 8101 }]);
    expect([toasts, dismiss.mock.calls.length]).toEqual([['The clinician is already on the way.'], 0]);
  });

  it('a released shift says so and closes', async () => {
    const details = await open();
    answers.push('replace');
    await details.replace();
    expect([toasts, dismiss.mock.calls.length]).toEqual([['Shift has been released.'], 1]);
  });

  it('an admin call that fails shows its error, keeps the details and ends the loading', async () => {
    const details = await open();
    // Here the call itself rejects, unlike the refusals above, which arrive as normal replies with
    // success 0.
    genericPost.mockRejectedValue(failure(500));
    answers.push('replace');
    await details.replace();
    expect([toasts, dismiss.mock.calls.length]).toEqual([['Something went wrong. Please try again'], 0]);
    expect(details.loading()).toBe(false);
  });

  it('History, ETA and Documents go through their openers with the loading on meanwhile', async () => {
    const details = await open();
    let seen = false;
    // The mock reads the loading signal while the opener runs and then returns true. Checking
    // after the await would be too late, because loading has ended by then.
    openers['openHistory']!.mockImplementation(async () => ((seen = details.loading()), true));
    await details.openHistory();
    await details.openEta();
    await details.openDocuments();
    expect(seen).toBe(true);
    for (const name of ['openHistory', 'openEta', 'openDocuments']) expect(openers[name]).toHaveBeenCalledWith(BOOKED);
    expect(details.loading()).toBe(false);
  });

  it('an open shift asks for no clock method', async () => {
    // With booked_id 0 there is no booking to find a facility from, so the lookup is skipped and
    // the method stays undefined.
    const details = await open({ ...BOOKED, booked_id: 0, nurse_id: 0, booked_status: 'Open' }, 'unset');
    expect(microGet).not.toHaveBeenCalledWith(expect.stringContaining('/facilities/'));
    expect(details.clockMethod()).toBeUndefined();
  });
});
