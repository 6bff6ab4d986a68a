import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { ShiftDetails } from '../models';
import { ArrivalCheck } from './arrival-check';
import { DetailsFeedback } from './details-feedback';
import { DetailsSheets } from './details-sheets';
import { completeAction } from './details-status';

const TOAST_DELAY_MS = 1000;

/** The booked shift's actions: the arrival promise, start, completion, call-out and help. */
@Injectable({ providedIn: 'root' })
export class BookedActions {
  private readonly sheets = inject(DetailsSheets);
  private readonly feedback = inject(DetailsFeedback);
  private readonly auth = inject(AuthStorage);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly arrival = inject(ArrivalCheck);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);

  /** The location banner's grant: background tracking starts. */
  readonly startTracking = (): Promise<void> => this.backgroundLocation.startAfterGrant();

  /** Sends the device's position as the arrival promise; true when the back office took it. */
  confirmEta(bookedId: unknown): Promise<boolean> {
    return this.arrival.confirm(bookedId);
  }

  /** The check-in sheet; gives its welcome text once checked in, else null. */
  async start(details: ShiftDetails): Promise<string | null> {
    const facilityClock = !!details.isClockInOutFacility;
    const result = await this.sheets.openStartShiftPageModal(details, 'CI', !facilityClock);
    if (result?.['clockedin'] !== true) return null;
    return facilityClock
      ? 'Great! You are now checked in. Wishing you a happy and productive shift!'
      : "Arrived! Don't forget to submit timeslip.";
  }

  /** The check-in's welcome, a moment after the page has loaded again. */
  welcomeLater(text: string): void {
    setTimeout(() => void this.feedback.toast(text, 'checkmark'), TOAST_DELAY_MS);
  }

  /** Completes the shift the way its facility wants; true when the page should load again. */
  async complete(details: ShiftDetails): Promise<boolean> {
    switch (completeAction(details)) {
      case 'timeslip':
        await this.uploadTimeSlip(details.shiftId);
        return false;
      case 'manager-code': {
        const result = await this.sheets.managerCode(details);
        if (result?.['clockedout'] !== true) return false;
        await this.feedback.alert('Success', 'You have been clocked out');
        return true;
      }
      case 'clock-out-sheet':
        // The sheet carries the clock-out through and leads on by itself.
        await this.sheets.openStartShiftPageModal(details, 'CO', false);
    }
    return false;
  }

  async uploadTimeSlip(shiftId: unknown): Promise<void> {
    await this.router.navigate(['/app/timeslips/'], { queryParams: { shiftId }, replaceUrl: true });
  }

  /** The call-out sheet; a call-out made leaves the page. */
  async callOut(details: ShiftDetails): Promise<void> {
    const userId = await this.auth.getUserId();
    const result = await this.sheets.callOut(details, userId);
    if (result?.['needReload'] === true) this.nav.back();
  }

  getHelp(): void {
    void this.nav.navigateForward('app/clinician_advocate');
  }
}
