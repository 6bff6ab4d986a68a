/*
 * Checks how the QR body slot joins the QR body to the sheet around it. setUp builds the slot with
 * an empty template and stub collaborators, and the cases call slot.host directly, as the rendered
 * body would, then look at the flow, the clock-in record or the sheet's signal. The last cases
 * read qrMethod for each method number.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckInOutOption } from '../../core/models/shift-codes';
import { ClockInRecord } from './clock-in-record.service';
import { QrBodySlotComponent } from './qr-body-slot.component';
import { StartShiftPage } from './start-shift-sheet.page';

describe('QrBodySlotComponent', () => {
  function setUp() {
    const sheet = { bodyKind: signal<string | null>('qr') };
    const record = { clear: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: StartShiftPage, useValue: sheet },
        { provide: ClockInRecord, useValue: record },
      ],
    });
    // The host is all the slot adds; the body it renders has its own tests.
    TestBed.overrideComponent(QrBodySlotComponent, { set: { imports: [], template: '' } });
    // The override above has to come first: once the component is created, its template and
    // imports can no longer be replaced.
    const fixture = TestBed.createComponent(QrBodySlotComponent);
    const slot = fixture.componentInstance;
    const flow = {
      action: 'CO' as const,
      setBusy: vi.fn(),
      locationBlocked: () => false,
      close: vi.fn(async () => undefined),
      clockedIn: vi.fn(async () => undefined),
    };
    fixture.componentRef.setInput('flow', flow);
    fixture.componentRef.setInput('shift', { bookedId: 9403, checkInOutOption: CheckInOutOption.ManagerClockQRCode });
    return { slot, fixture, sheet, record, flow };
  }

  it("hands the body's outcomes to the sheet's flow and the clock-in record", async () => {
    const { slot, record, flow } = setUp();
    await slot.host.close({ dismissed: true });
    await slot.host.recordClockIn();
    // Unlike the two calls before it, this one bypasses the flow and ends in
    // ClockInRecord.clear().
    await slot.host.clearClockIn();
    expect(flow.close).toHaveBeenCalledWith({ dismissed: true });
    expect(flow.clockedIn).toHaveBeenCalledTimes(1);
    expect(record.clear).toHaveBeenCalledTimes(1);
  });

  it("the timeslip road switches the sheet's copy and body to the paper timeslip", () => {
    const { slot, sheet } = setUp();
    slot.host.usePaperTimeslip();
    // The slot writes into the very shift object given as input, so the input signal returns the
    // changed method with no new setInput.
    expect([slot.shift()?.['checkInOutOption'], sheet.bodyKind()]).toEqual([CheckInOutOption.PaperTimeslip, 'paper']);
  });

  it.each([
    [5, CheckInOutOption.ManagerClockQRCode],
    [6, CheckInOutOption.FacilityVantoClockQRCode],
  ])('method %s is the body of method %s', (method, qr) => {
    const { slot, fixture } = setUp();
    fixture.componentRef.setInput('method', method);
    expect(slot.qrMethod).toBe(qr);
  });
});
