/*
 * Tests loading and signing against a fake clock and stubbed API, overlay and toast services. The
 * load tests check what reaches the page: nothing after a failure, and the forms only once signer
 * and day are set. The signing tests check the context sent and that the local form list changes
 * only on success.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { failed, failureOf, refused } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { fakePlatform } from '../../platform/testing';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { AgreementApi } from './agreement-api.service';
import { ApplicationForm } from './agreement-records';
import { AgreementSigning } from './agreement-signing';

const FORM: ApplicationForm = { id: 7, form_id: 'a', name: 'Handbook', type: 2 };

describe('AgreementSigning', () => {
  function setUp(loaded: unknown, signed: unknown = { ok: true, value: 81 }) {
    const fakes = fakePlatform();
    // Month 0 is January, hence "2027-01-02" for the page and "1/2/27" for the signature.
    fakes.clock.set(new Date(2027, 0, 2, 9));
    const feedback = { presentLoading: vi.fn(async () => undefined), dismissLoader: vi.fn(async () => undefined) };
    const api = { loadJoined: vi.fn(async () => loaded), sign: vi.fn(async () => signed) };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        AgreementSigning,
        { provide: FeedbackOverlaysService, useValue: feedback },
        { provide: AgreementApi, useValue: api },
        { provide: ToastController, useValue: {} },
      ],
    });
    return { signing: TestBed.inject(AgreementSigning), feedback, api };
  }

  it('a load the back office refuses shows its message, hands nothing over and lets the loader go', async () => {
    const { signing, feedback } = setUp(failed(failureOf(new HttpFailure(0, 'Unknown Error', '/x', 'offline', null, false))));
    const apply = vi.fn();
    expect(await signing.load(apply)).toBe(false);
    expect([signing.loadError(), signing.loading(), apply.mock.calls.length]).toEqual(['Please check your connection.', false, 0]);
    // The loader is let go in a `finally` block, so the early return on failure passes through it
    // too.
    expect(feedback.dismissLoader).toHaveBeenCalledTimes(1);
  });

  it('a load names the signer and dates the page before the page takes the forms', async () => {
    const profile = { id: 5001, applicant: { firstName: 'Ann', lastName: 'Lee' } };
    const { signing } = setUp({ ok: true, value: { profile, forms: [FORM], records: [] } });
    let seen: unknown[] = [];
    // State is captured inside the callback; checked after `load`, it would look right even if the
    // name and day were set too late.
    expect(await signing.load((forms) => void (seen = [forms, signing.fullName(), signing.openedDay()]))).toBe(true);
    expect(seen).toEqual([[FORM], 'Ann Lee', '2027-01-02']);
  });

  it.each<[string, unknown, boolean]>([
    ['a taken signing marks the form signed', { ok: true, value: 81 }, true],
    ['a refused one leaves it as it was', refused({ message: 'No.' }), false],
  ])('%s, dated today and fresh only when asked', async (_case, reply, marked) => {
    const { signing, api } = setUp(refused({}), reply);
    // Marking changes only forms already in this list, so FORM has to be there before signing.
    signing.allForms.set([FORM]);
    await signing.sign(FORM, 'Ann Lee', { fresh: true });
    // `applicationId` is undefined because `load` never ran and the default profile has no id.
    expect(api.sign).toHaveBeenCalledWith(FORM, { applicationId: undefined, signature: 'Ann Lee', signedDate: '1/2/27', fresh: true });
    // Read from the signal, since marking puts a changed copy in the list and leaves FORM itself
    // untouched for the next case.
    expect(signing.allForms()[0]!.update_id === 81).toBe(marked);
  });
});
