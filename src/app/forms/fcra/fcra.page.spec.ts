import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { fakePlatform } from '../../platform/testing';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { FcraPage } from './fcra.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

const FORMS = [
  {
    id: 51,
    form_id: 'd1',
    name: 'Disclosure',
    type: 5,
    form_fields: [{ form_id: 'd1', field_id: 'h', type: 'html', label: '<p>[FULL_NAME]</p>' }],
  },
  { id: 52, form_id: 'd2', name: 'Authorization', type: 5 },
  { id: 11, form_id: 'x', name: 'Handbook', type: 2 },
];

async function bed(applicant: Record<string, unknown> = {}, progress: unknown = { fcra: 0 }) {
  const fakes = fakePlatform();
  fakes.clock.set(new Date(2025, 2, 7, 9));
  const sent: Array<[string, Record<string, unknown>]> = [];
  const replies = new Map<string, unknown[]>();
  const apply = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    showValidationToast: vi.fn(async () => undefined),
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicant: { id: 4001, name: 'Ann Lee', firstName: 'Ann', lastName: 'Lee', ssn: '*********', ...applicant },
    })),
    getApplicantProgress: vi.fn(async () => ({ steps: [] })),
    getForms: vi.fn(async () => structuredClone(FORMS)),
    getUserForms: vi.fn(async () => []),
    getUserFormsEntries: vi.fn(async () => []),
    checkProgress: vi.fn(async () => progress),
    microServicePostJSON: vi.fn(async (path: string, body: Record<string, unknown>) => {
      sent.push([path, body]);
      const queued = replies.get(path)?.shift();
      return queued ?? { status_code: 200, id: 700 + sent.length };
    }),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const alerts: Array<{ buttons: Array<{ text: string; handler?: () => void }> }> = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: Router, useValue: router },
      { provide: DocumentOpener, useValue: { downloadPdf: vi.fn(async () => true) } },
      { provide: AlertController, useValue: { create: vi.fn(async (o: never) => (alerts.push(o), { present: async () => undefined })) } },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
    ],
  });
  TestBed.overrideComponent(FcraPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(FcraPage).componentInstance;
  await page.loadProfileData();
  return { page, apply, sent, replies, router, alerts, fakes };
}

const ready = (page: FcraPage) => {
  page.onSsnInput(new CustomEvent('ionInput', { detail: { value: '123456789' } }));
  page.selectDate('1990-03-07');
  page.bottom.set(true);
};

describe('background-check disclosure page', () => {
  it('shows only the disclosures, clears a masked number and offers no birth date past fifteen years back', async () => {
    const { page } = await bed();
    expect(page.form().map((form) => form.id)).toEqual([51, 52]);
    expect(page.ssn()).toBe('');
    expect(page.canAgree()).toBe(false);
    expect(page.full_name()).toBe('Ann Lee');
    expect(page.date_max()).toBe('2010-03-07');
  });

  it.each([
    ['1990-03-07', '1990-03-07'],
    ['1990-3-7', null],
    [undefined, null],
  ])('takes a stored birth date %s as %s', async (birthdate, dob) => {
    const { page } = await bed({ birthdate });
    expect(page.dob()).toBe(dob);
  });

  it('enables Agree with nine digits, a birth date and the end of the forms; the summary masks the number', async () => {
    const { page } = await bed();
    page.onSsnInput(new CustomEvent('ionInput', { detail: { value: '12345678' } }));
    page.selectDate('1990-03-07');
    page.bottom.set(true);
    expect(page.canAgree()).toBe(false);
    page.onSsnInput(new CustomEvent('ionInput', { detail: { value: '123456789' } }));
    expect(page.canAgree()).toBe(true);
    expect(page.shownSsn()).toBe('***-**-6789');
    page.toggleSSN();
    expect(page.shownSsn()).toBe('123-45-6789');
    expect(page.longDob()).toBe('March 7, 1990');
  });

  it('submits the signings and the two values, then drops the number and goes to the dashboard', async () => {
    const { page, sent, router } = await bed();
    ready(page);
    page.openSummary();
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    await page.updateGroup();
    expect(
      sent.filter(([path]) => path === '/apply/applicationFormApplication').map(([, body]) => [body['formId'], body['signature']]),
    ).toEqual([
      [51, 'Ann Lee'],
      [52, 'Ann Lee'],
    ]);
    expect(sent.find(([path]) => path === '/apply/applicant')?.[1]).toEqual({ id: 4001, ssn: '123456789', birthdate: '1990-03-07' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
    expect(page.ssn()).toBe('');
    expect(page.isConfirmInformationOpen()).toBe(false);
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls])).not.toContain('123456789');
  });

  it('keeps the sheet and its values when the applicant update fails, and a retry updates the same signatures', async () => {
    const { page, sent, replies, router, apply } = await bed();
    ready(page);
    page.openSummary();
    replies.set('/apply/applicant', [new HttpFailure(0, 'Unknown Error', '', 'offline', null, false)]);
    await page.updateGroup();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(apply.showValidationToast).toHaveBeenCalledWith('Please check your connection.');
    expect([page.isConfirmInformationOpen(), page.ssn(), page.dob()]).toEqual([true, '123456789', '1990-03-07']);
    const firstIds = sent.filter(([path]) => path === '/apply/applicationFormApplication').map(([, body]) => body['id']);
    sent.length = 0;
    await page.updateGroup();
    expect(firstIds).toEqual([undefined, undefined]);
    expect(sent.filter(([path]) => path === '/apply/applicationFormApplication').every(([, body]) => typeof body['id'] === 'number')).toBe(
      true,
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
  });

  it.each([
    [{ fcra: 100 }, 100],
    [{ fcra: 99 }, 99],
    [{}, undefined],
    [false, 0],
  ])('takes the completion %j as %s', async (progress, shown) => {
    const { page } = await bed({}, progress);
    expect(page.fcraProgress()).toBe(shown);
  });

  it('reopens the summary when the cancel alert says No', async () => {
    const { page, alerts } = await bed();
    ready(page);
    page.openSummary();
    await page.presentConfirmCancelAlert();
    expect(page.isConfirmInformationOpen()).toBe(false);
    alerts[0]!.buttons.find((button) => button.text === 'No')!.handler!();
    expect([page.isConfirmInformationOpen(), page.ssn()]).toEqual([true, '123456789']);
  });
});
