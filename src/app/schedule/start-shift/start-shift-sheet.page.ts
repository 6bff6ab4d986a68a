import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircle, logInOutline, helpCircleOutline, timeOutline } from 'ionicons/icons';
import { causeOf } from '../../core/api/api-result';
import { ManagerCodes } from '../../core/server/manager-codes';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import type { StoredUser } from '../../core/storage/stored-values';
import { DeviceCoordinates } from '../../platform/device-position';
import { ManagerCodePage, MANAGER_CODE_PAGE_ID } from '../manager-code/manager-code.module';
import { clockAlertText, isBookedRefusal } from './clock-answers';
import { ClockFeedback, ClockOverlay } from './clock-feedback.service';
import { ClockInRecord } from './clock-in-record.service';
import { ClockLocation } from './clock-location.service';
import { AGREEMENT_FAILED, GENERIC_FAILURE, NO_INPUTS, NO_POSITION, PROXIMITY_FAILED } from './clock-texts';
import { StartShiftFlow, StartShiftRecord, StartShiftResult } from './start-shift-flow';
import { SheetBody, StartShiftAction, clockMethod, sheetBody } from './start-shift-rules';
import { ClockApi } from '../api/clock-api';

/** The modal id of the start and end-shift sheet. */
export const START_SHIFT_PAGE_ID = 'ShiftStart';

/** Starts or ends a booked shift at the facility by the facility's clock method. */
@Component({
  selector: 'app-start-shift',
  standalone: false,
  templateUrl: './start-shift-sheet.page.html',
  styleUrl: './start-shift-sheet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartShiftPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly clockApi = inject(ClockApi);
  private readonly storage = inject(StorageService);
  private readonly codes = inject(ManagerCodes);
  private readonly feedback = inject(ClockFeedback);
  private readonly location = inject(ClockLocation);
  private readonly record = inject(ClockInRecord);
  private readonly errors = inject(ErrorHandler);

  /** The opener's copy of the booked shift; absent when the page is opened by its route. */
  readonly shift = input<StartShiftRecord>();
  readonly timeslip = input(false);
  readonly action = input<StartShiftAction>('CI');
  /** The sheet's own copy of the shift, which the clocking steps write into. */
  protected booked?: StartShiftRecord;

  readonly loading = signal(false);
  readonly showLocationServicesPrompt = signal(false);
  readonly user = signal<StoredUser | null>(null);
  /** A press found location denied: the manager-code body shows the banner too. */
  readonly deniedAtPress = signal(false);
  readonly noInputs = NO_INPUTS;
  readonly bodyKind = signal<SheetBody | null>(null);
  /** Runs on once the phone grants location, after the sheet has closed. */
  protected readonly startTracking = (): Promise<void> => this.location.startTracking();

  /** What the QR bodies get of the sheet. */
  readonly flow: StartShiftFlow = {
    action: 'CI',
    setBusy: (busy) => this.loading.set(busy),
    locationBlocked: () => this.showLocationServicesPrompt(),
    close: (result) => this.closeWith(result),
    clockedIn: () => this.onClockInSuccess(),
  };

  constructor() {
    addIcons({
      'close-circle': closeCircle,
      'log-in-outline': logInOutline,
      'time-outline': timeOutline,
      'help-circle-outline': helpCircleOutline,
      'chevron-forward': chevronForward,
    });
  }

  get startEndText(): string {
    return this.action() === 'CO' ? 'End' : 'Start';
  }

  get inOutText(): string {
    return this.action() === 'CO' ? 'out' : 'In';
  }

  get bookedPlace(): unknown {
    return this.booked?.['bookedPlace'] ?? this.booked?.['booked_place'];
  }

  get method(): number {
    return clockMethod(this.booked?.['checkInOutOption']);
  }

  async ngOnInit(): Promise<void> {
    const given = this.shift();
    if (!given) return;
    this.booked = { ...given };
    (this.flow as { action: StartShiftAction }).action = this.action() === 'CO' ? 'CO' : 'CI';
    this.bodyKind.set(sheetBody(this.booked['checkInOutOption'], this.timeslip()));
    this.user.set(await this.storage.get(StorageKey.USER).catch(() => null));
    const state = await this.location.permissionState();
    this.showLocationServicesPrompt.set(state !== 'granted');
    if (this.bodyKind() === 'manager-code') await this.loadManagerCodes();
  }

  /** "I've Arrived": location, position, the facility check, then the timeslip agreement. */
  async arrived(): Promise<void> {
    if (this.loading() || !this.booked) return;
    this.loading.set(true);
    const overlay = await this.feedback.showLoading();
    try {
      const coords = await this.nearPosition(overlay);
      if (coords) await this.agree(coords, overlay);
    } catch (error) {
      await overlay.close();
      this.errors.handleError(error);
    } finally {
      this.loading.set(false);
      await overlay.close();
    }
  }

  /** "Clock In"/"Clock out": location, position, the facility check, then the keypad. */
  async clockIn(): Promise<void> {
    if (this.loading() || !this.booked) return;
    this.loading.set(true);
    const overlay = await this.feedback.showLoading();
    let near = false;
    try {
      near = (await this.nearPosition(overlay)) !== null;
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.loading.set(false);
      await overlay.close();
    }
    if (near) await this.openKeypad();
  }

  close(): Promise<void> {
    return this.closeWith({ dismissed: true });
  }

  /** "Done": the sheet goes and the schedule shows. */
  async navigateToSchedule(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
    await this.router.navigateByUrl('/app/home');
  }

  async navigateToHelp(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
    await this.router.navigateByUrl('/app/clinician_advocate');
  }

  /** The location banner was pressed: it goes, and so does the sheet, while the phone asks. */
  onPermissionGranted(): void {
    this.showLocationServicesPrompt.set(false);
    this.deniedAtPress.set(false);
    void this.modals.dismiss().catch(() => false);
  }

  /** The clock-in record after an agreed arrival. */
  async onTimeslipAgreeCheckinSuccess(): Promise<void> {
    if (!this.booked) return;
    this.booked['timeslip_flag'] = '1';
    await this.onClockInSuccess();
  }

  /** The clock-in record: stored, the sheet closed, then background location on a phone. */
  async onClockInSuccess(): Promise<void> {
    if (!this.booked) return;
    const bookedId = this.booked['bookedId'] as number | string;
    await this.record.store(this.booked, bookedId);
    await this.closeWith({ clockedin: true });
    void this.record.trackOnPhone(bookedId);
  }

  /**
   * The position when the facility is near enough, else null once the employee has been told
   * why. A failed facility request rejects.
   */
  private async nearPosition(overlay: ClockOverlay): Promise<DeviceCoordinates | null> {
    if (!(await this.location.allowed())) {
      this.showLocationServicesPrompt.set(true);
      this.deniedAtPress.set(true);
      return null;
    }
    const coords = await this.location.position();
    if (!coords) {
      await overlay.close();
      await this.feedback.showShiftError(NO_POSITION);
      return null;
    }
    const proximity = await this.location.proximity(this.booked?.['facilityId'], coords);
    if (!proximity.ok) {
      const { failure } = proximity;
      // An expired sign-in shows nothing more; a failed request goes to the error handler.
      if (failure.kind === 'expired') return null;
      if (failure.kind !== 'refused') throw causeOf(failure);
      await overlay.close();
      await this.feedback.showToast(PROXIMITY_FAILED);
      return null;
    }
    await overlay.close();
    if (proximity.value === 'far') {
      await this.feedback.tooFar();
      return null;
    }
    return coords;
  }

  private async agree(coords: DeviceCoordinates, overlay: ClockOverlay): Promise<void> {
    const result = await this.clockApi.agreeTimeslip(this.booked?.['bookedId'], coords.latitude, coords.longitude);
    await overlay.close();
    if (result.ok) {
      await this.onTimeslipAgreeCheckinSuccess();
      return;
    }
    await this.feedback.showShiftError(clockAlertText(result.failure, AGREEMENT_FAILED) ?? AGREEMENT_FAILED);
    if (isBookedRefusal(result.failure)) await this.closeWith();
  }

  /** The keypad over the sheet; the sheet follows what the keypad closed with. */
  private async openKeypad(): Promise<void> {
    const modal = await this.modals.create({
      component: ManagerCodePage,
      componentProps: { shift: this.booked, inout: this.action() === 'CO' ? 'out' : 'in' },
      backdropDismiss: false,
      id: MANAGER_CODE_PAGE_ID,
      htmlAttributes: { 'aria-label': 'Manager Code' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Record<string, unknown>>();
    if (data?.['dismissed'] === true) await this.closeWith({ dismissed: true });
    else if (data?.['clockedin'] === true) await this.closeWith({ clockedin: true });
    else if (data?.['clockedout'] === true) await this.closeWith({ clockedout: true });
  }

  /** Fetched afresh for this booking and held in memory only; a failure blocks nothing else. */
  private async loadManagerCodes(): Promise<void> {
    try {
      await this.codes.fetch(this.booked?.['bookedId'] as number | string);
    } catch {
      await this.feedback.showShiftError(GENERIC_FAILURE);
    }
  }

  private async closeWith(result?: StartShiftResult): Promise<void> {
    await this.modals.dismiss(result, undefined, START_SHIFT_PAGE_ID).catch(() => false);
  }
}
