/*
 * Renders the QR body with its real services and checks what an employee sees: the instruction
 * text, the drawn link, the reason when there is no code, and the timeslip button. mount feeds the
 * platform, the back office and the sheet's host from stubs, sets the inputs, and waits until the
 * first code attempt has ended. Texts handed to the painter land in drawn, so a case can compare
 * the exact link without reading pixels.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { CheckInOutOption } from '../../../core/models/shift-codes';
import { toLocalISOString } from '../../../core/utils/text-helpers';
import { fakePlatform } from '../../../platform/testing';
import { NO_POSITION_TEXT, QrMethod } from './qr-clock-rules';
import { QrBodyComponent } from './qr-body.component';
import { QrClockModule } from './qr-clock.module';
import { QrClockService } from './qr-clock.service';
import { QrReview } from './qr-review';
import { QrTimers } from './qr-timers';
import { QrCodePainter } from './qr-code-painter';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';

const LINK = 'https://app.test/app-manager/qr-punch?booked_id=9301&token=t0k&action=in';

async function mount(options: { method?: QrMethod; action?: 'CI' | 'CO'; position?: boolean; poll?: object } = {}) {
  const fakes = fakePlatform();
  // Has to happen before the component exists, because ngOnInit starts making the code at once.
  if (options.position === false) fakes.position.position = null;
  const drawn: string[] = [];
  // A GET whose path holds "qr-request" gets the link; other GETs get the poll reply, by default
  // one without an approval, so no clock-in follows.
  const api = {
    microServiceGet: vi.fn(async (path: string) =>
      path.includes('qr-request') ? { status_code: 200, app_url: LINK } : (options.poll ?? { status_code: 200 }),
    ),
    microServiceRequest: vi.fn(),
    toLocalISOStringWithOffset: async (date: Date) => toLocalISOString(date),
    openChat: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [QrClockModule],
    providers: [
      ...fakes.providers,
      ...applyStandIns(api),
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: AlertController, useValue: {} },
      { provide: ToastController, useValue: {} },
    ],
  });
  // Setting providers replaces the component's whole list, so the three real services are named
  // again and only the painter is swapped.
  TestBed.overrideComponent(QrBodyComponent, {
    set: {
      providers: [
        QrClockService,
        QrReview,
        QrTimers,
        {
          provide: QrCodePainter,
          useValue: { draw: async (_c: unknown, text: string) => void drawn.push(text), clear: () => drawn.push('') },
        },
      ],
    },
  });
  const host = { close: vi.fn(), recordClockIn: vi.fn(), clearClockIn: vi.fn(), usePaperTimeslip: vi.fn() };
  const fixture = TestBed.createComponent(QrBodyComponent);
  fixture.componentRef.setInput('shift', { bookedId: 9301, shiftId: 7301, status: 'CLOCKED_IN' });
  fixture.componentRef.setInput('host', host);
  fixture.componentRef.setInput('method', options.method ?? CheckInOutOption.ManagerClockQRCode);
  fixture.componentRef.setInput('action', options.action ?? 'CI');
  // The inputs stand before this first pass: it runs ngOnInit, which reads the required shift and
  // host, and an unset required input throws.
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.qr.loading()).toBe(false));
  await fixture.whenStable();
  // The component is OnPush and the code arrives asynchronously, so a second pass is needed to
  // render the outcome.
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, drawn, host, api, text, element: fixture.nativeElement as HTMLElement };
}

describe('QrBodyComponent', () => {
  it("the manager's code: its text and the drawn link with the position", async () => {
    const { text, drawn, element } = await mount();
    expect(text()).toContain(
      'This facility uses QR codes to clock In. Please present the below code to a facility manager to scan with the Pelmora App to clock In.',
    );
    // clear() records an empty text, which the filter drops; what remains must be one draw, with
    // the position after the link's own query.
    expect(drawn.filter(Boolean)).toEqual([`${LINK}&lat=39.9612&lon=-82.9988`]);
    expect(element.querySelector('canvas[role="img"]')?.getAttribute('aria-label')).toBe('QR code');
  });

  it("the kiosk's code for a clock-out reads in small letters", async () => {
    const { text } = await mount({ method: CheckInOutOption.FacilityVantoClockQRCode, action: 'CO' });
    expect(text()).toContain('This facility uses QR codes to clock-out. Please scan the following code with the VANTO kiosk to clock out.');
  });

  it('without a position says why with "Try again"', async () => {
    const { text, element, drawn } = await mount({ position: false });
    expect(text()).toContain(NO_POSITION_TEXT);
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toContain('Try again');
    expect(drawn.filter(Boolean)).toEqual([]);
  });

  it('"Having trouble?" runs the timeslip road', async () => {
    const { element, host, fixture } = await mount();
    // mount gives the shift the status CLOCKED_IN, which leads to the paper body; a CHECKED_IN
    // shift would leave the page instead.
    element.querySelector<HTMLButtonElement>('button.trouble')?.click();
    await fixture.whenStable();
    expect(host.usePaperTimeslip).toHaveBeenCalled();
  });
});
