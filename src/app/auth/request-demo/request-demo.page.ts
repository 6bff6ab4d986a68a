/*
 * Collects a request for a demo and sends it through the account API. The pickers write to draft
 * signals, and only confirming copies a draft into the form, which the labels and the request
 * read. Date and time are two separate controls, each holding a full local date-time text that
 * starts at the same default. A successful request leads back to the getting-started page, while
 * an unsuccessful answer leaves the form as it is.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronUp } from 'ionicons/icons';
import { addDays, format, parseISO } from 'date-fns';
import { Clock } from '../../platform/clock';
import { RESET_EMAIL } from '../forgot-password/reset-texts';
import { calendarDay, isWeekday, pickerText, roundToHour, tomorrowRounded } from './demo-dates';
import { AccountApi } from '../api/account-api';

/**
 * Looks only at the minutes after the 'T': 'T14:15:00' matches and 'T14:20:00' does not.
 */
const QUARTER_HOURS = /T\d{2}:(00|15|30|45)/;

@Component({
  selector: 'app-request-demo',
  standalone: false,
  templateUrl: './request-demo.page.html',
  styleUrl: './request-demo.page.scss',
})
export class RequestDemoPage {
  private readonly api = inject(AccountApi);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);

  /**
   * Field initializers run from top to bottom, so this must stay below the clock and above the
   * form and the drafts that use it.
   */
  readonly defaultText = pickerText(this.roundMinutes());
  /** Tomorrow's calendar day: today and earlier cannot be picked. */
  readonly minDate = calendarDay(addDays(this.clock.date(), 1));
  /**
   * Duration starts empty and accepts only '15', '30' or '60', so the form is invalid until one is
   * chosen.
   */
  readonly form = new FormGroup({
    date: new FormControl(this.defaultText, { nonNullable: true, validators: [Validators.required] }),
    time: new FormControl(this.defaultText, { nonNullable: true, validators: [Validators.required, Validators.pattern(QUARTER_HOURS)] }),
    duration: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^(15|30|60)$/)] }),
    first_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    last_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(RESET_EMAIL)] }),
    company: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly dateOpen = signal(false);
  readonly timeOpen = signal(false);
  readonly dateChosen = signal(false);
  readonly timeChosen = signal(false);
  /**
   * Drafts of the pickers: a change here does not reach the form until it is confirmed.
   */
  readonly pickedDate = signal(this.defaultText);
  readonly pickedTime = signal(this.defaultText);
  readonly sending = signal(false);
  /**
   * An arrow function keeps 'this' bound when the picker calls it as a plain callback.
   */
  readonly isDateEnabled = (date: string) => this.dateEnabled(date);

  constructor() {
    addIcons({ chevronBack, chevronDown, chevronUp });
  }

  /** The given date (tomorrow by default) moved to the nearest whole hour. */
  roundMinutes(date?: Date): Date {
    return date ? roundToHour(date) : tomorrowRounded(this.clock.date());
  }

  dateEnabled(date: string): boolean {
    // Year-first texts of equal length sort like dates, so a string comparison is enough:
    // '2027-03-12' passes a minimum of '2027-03-11'.
    return isWeekday(date) && date.slice(0, 10) >= this.minDate;
  }

  dateLabel(): string {
    // parseISO reads a text without an offset as local time, so '2027-03-11T15:00:00' gives 'Mar
    // 11, 2027' in any zone.
    return format(parseISO(this.form.controls.date.value), 'MMM d, y');
  }

  timeLabel(): string {
    return format(parseISO(this.form.controls.time.value), 'h:mm a');
  }

  resetDate(): void {
    // Resets only the draft; a date confirmed earlier stays in the form.
    this.pickedDate.set(this.defaultText);
  }

  confirmDate(): void {
    this.form.controls.date.setValue(this.pickedDate());
    this.dateChosen.set(true);
    this.dateOpen.set(false);
  }

  confirmTime(): void {
    this.form.controls.time.setValue(this.pickedTime());
    this.timeChosen.set(true);
    this.timeOpen.set(false);
  }

  goBack(): void {
    void this.router.navigateByUrl('/getting-started');
  }

  async submit(): Promise<void> {
    if (this.sending() || this.form.invalid) return;
    this.sending.set(true);
    try {
      const values = this.form.getRawValue();
      const result = await this.api.requestDemo(values);
      if (result.ok) {
        // Waits until the toast is presented, not until its six seconds are over, so the page
        // changes while it still shows.
        await this.toast(
          'Thank you for requesting a demo!',
          `An email sent from ${values.email} was sent to a Pelmora representative. Someone will be in touch soon!`,
        );
        await this.router.navigateByUrl('/getting-started');
        return;
      }
      // Not sent: say so, and keep everything as typed.
      await this.toast('Ooops…', 'Something went wrong. Please try again or come back later.');
    } finally {
      // Runs after the early return and after a thrown error too, so the form can be sent again in
      // every case.
      this.sending.set(false);
    }
  }

  private async toast(header: string, message: string): Promise<void> {
    const toast = await this.toasts.create({ header, message, duration: 6000, position: 'top', cssClass: 'orvish_toast' });
    await toast.present();
  }
}
