/*
 * Runs the feedback sheet's submit step against a mocked server post and records the toasts and
 * dismissals it causes. Each test calls open() first, sets the form's signals or the mocked reply,
 * then awaits submitFeedback. The cases cover a sent form, a refusal, an HTTP error and an expired
 * sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController, ToastController } from '@ionic/angular';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { ServerProvider } from '../../../core/server/server-provider';
import { ManagerFeedback } from './manager-feedback.component';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';

describe('ManagerFeedback', () => {
  let genericPost: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];

  // Builds new mocks and a new component on each call. The provider object takes genericPost as it
  // is at that moment, so a test that wants another reply must change this same mock after open()
  // and not assign a new one.
  function open(): ManagerFeedback {
    genericPost = vi.fn().mockResolvedValue({ success: 1, status_code: 200, message: 'Feedback received' });
    dismiss = vi.fn().mockResolvedValue(true);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...applyStandIns({}),
        { provide: ServerProvider, useValue: { genericPost } },
        { provide: AuthStorage, useValue: { getUserId: async () => 2001 } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => toasts.push(o.message) }) },
        },
      ],
    });
    // Not rendered: only the sheet's own steps run.
    const fixture = TestBed.createComponent(ManagerFeedback);
    // Signal inputs cannot be set on the instance, so they go through the component reference,
    // before submitFeedback reads them.
    fixture.componentRef.setInput('nurse_id', 1002);
    fixture.componentRef.setInput('facility_name', 'Lakeview Health Center');
    return fixture.componentInstance;
  }

  it.each([
    [true, '1', 'Late twice this week'],
    [false, '0', ''],
  ])('DNR ticked %s sends dnr_flag "%s", the fields in order, and thanks once sent', async (dnr, flag, text) => {
    const sheet = open();
    sheet.feedback_text.set(text);
    sheet.dnr_request.set(dnr);
    await sheet.submitFeedback();
    const [path, fields] = genericPost.mock.calls[0]!;
    expect(path).toBe('?action=onsite_feedback');
    // Comparing entries as an array also pins the order of the keys, which comparing two objects
    // would not.
    expect(Object.entries(fields)).toEqual([
      ['user_id', 2001],
      ['nurse_id', 1002],
      ['contents', text],
      ['dnr_flag', flag],
      ['fc_name', 'Lakeview Health Center'],
    ]);
    expect(toasts).toEqual(['Thank you for your feedback!']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own message, while the HTTP 500 gives the generic text. In both
  // cases the sheet must stay open, hence the zero dismissals.
  it.each([
    [
      'a refusal',
      async () => ({ success: 0, message: 'This clinician has no shift at your facilities.' }),
      'This clinician has no shift at your facilities.',
    ],
    ['an HTTP error', async () => Promise.reject(new HttpErrorResponse({ status: 500 })), 'Something went wrong. Please try again'],
  ])('%s brings the form back with the text and says why', async (_name, reply, message) => {
    const sheet = open();
    genericPost.mockImplementation(reply);
    sheet.feedback_text.set('Left early');
    await sheet.submitFeedback();
    expect([sheet.submitting(), sheet.feedback_text(), toasts, dismiss.mock.calls.length]).toEqual([false, 'Left early', [message], 0]);
  });

  it('an expired sign-in shows nothing more', async () => {
    const sheet = open();
    // A bare false is the reply that ends as an expired failure, for which neither a toast nor a
    // dismissal may follow.
    genericPost.mockResolvedValue(false);
    await sheet.submitFeedback();
    expect([toasts, dismiss.mock.calls.length]).toEqual([[], 0]);
  });
});
