import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { FeedbackOverlaysService } from '../ui/feedback-overlays.service';
import { SupportLinksService } from '../ui/support-links.service';
import { NAME_PATTERN } from '../constants/validation-patterns';
import { ApplicantAccountData, NewAccountData, checkAccountData } from '../utils/account-check';
import * as text from '../utils/text-helpers';
import { ApplyRecords } from './apply-records';

/** The app-wide microservice client, with the shared user-interface and text helpers. */
@Injectable({ providedIn: 'root' })
export class ApplyHelper extends ApplyRecords {
  private readonly overlays = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly clock = inject(Clock);

  get support_phone(): string {
    return this.support.phone;
  }
  get support_phone_rec(): string {
    return this.support.recruiterPhone;
  }
  get support_sms(): string {
    return this.support.sms;
  }
  get support_sms_rec(): string {
    return this.support.recruiterSms;
  }
  get support_email(): string {
    return this.support.email;
  }

  presentLoading(): Promise<void> {
    return this.overlays.presentLoading();
  }

  dismissLoader(): void {
    this.overlays.dismissLoader();
  }

  showValidationToast(
    message: string,
    color = 'secondary',
    position: 'top' | 'bottom' | 'middle' = 'top',
    icon = 'alert-circle-outline',
  ): Promise<void> {
    return this.overlays.showValidationToast(message, color, position, icon);
  }

  /** The support sheet's choice: "call", "sms" or "email" in the event target's value. */
  getHelp(event: { target?: { value?: unknown } | null } | null | undefined, dismiss = true): void {
    if (dismiss) this.overlays.dismissTopModal();
    const address = this.support.address(event?.target?.value);
    if (address) this.support.go(address);
  }

  openChat(_kind = 0): void {
    this.support.go(`sms:${this.support.sms}`);
  }

  /** "privacy", "terms" or "sms_policy" on the product web site, outside the app. */
  openLink(page: string): void {
    this.support.openSitePage(page);
  }

  /** The account data to post, or false after one validation toast. */
  submit(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    id: unknown = null,
    password: string | null = null,
    newAccount = false,
  ): NewAccountData | ApplicantAccountData | false {
    const result = checkAccountData({ firstName, lastName, phone, email, id, password, newAccount });
    if (result.ok) return result.data;
    this.showValidationToast(result.message, 'secondary', 'top').catch((error) => console.error(error));
    return false;
  }

  nameMaskFunc(value: string): boolean {
    return NAME_PATTERN.test(value);
  }

  capitalizeFirstLetter(value: string): string {
    return text.capitalizeFirstLetter(value);
  }

  secondsToHms(seconds: number | string): string {
    return text.secondsToHms(seconds);
  }

  createFileName(mediaType?: string | null): string {
    return text.createFileName(mediaType, this.clock.now());
  }

  b64toBlob(dataUrl: string): Promise<Blob> {
    return text.b64toBlob(dataUrl);
  }

  dynamicSort<T = Record<string, unknown>>(field: string): (a: T, b: T) => number {
    return text.dynamicSort<T>(field);
  }

  async toLocalISOStringWithOffset(date: Date): Promise<string> {
    return text.toLocalISOString(date);
  }
}
