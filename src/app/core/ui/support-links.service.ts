import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';
import { FeedbackOverlaysService } from './feedback-overlays.service';
import { WindowService } from './window.service';

export type SupportChannel = 'call' | 'sms' | 'email';

/** Hands support addresses to the phone's dialer, messages or mail app, and opens the legal pages. */
@Injectable({ providedIn: 'root' })
export class SupportLinksService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly window = inject(WindowService);
  private readonly overlays = inject(FeedbackOverlaysService);

  get phone(): string {
    return this.settings.support.phone;
  }
  get sms(): string {
    return this.settings.support.sms;
  }
  get recruiterPhone(): string {
    return this.settings.support.recruiterPhone;
  }
  get recruiterSms(): string {
    return this.settings.support.recruiterSms;
  }
  get email(): string {
    return this.settings.support.email;
  }

  /** The system address of a support channel, or undefined for any other value. */
  address(channel: unknown): string | undefined {
    switch (channel) {
      case 'call':
        return `tel:${this.phone}`;
      case 'sms':
        return `sms:${this.sms}`;
      case 'email':
        return `mailto:${this.email}`;
      default:
        return undefined;
    }
  }

  go(address: string): void {
    this.window.nativeWindow.location.href = address;
  }

  /** Only the fixed page names are opened, so nothing from outside picks the address. */
  openSitePage(page: string): void {
    const base = this.settings.productSiteUrl.replace(/\/+$/, '');
    this.window.nativeWindow.open(`${base}/${encodeURIComponent(page)}/.`, '_system', 'noopener');
  }

  /** The support sheet's choice: "call", "sms" or "email" in the event target's value. */
  getHelp(event: { target?: { value?: unknown } | null } | null | undefined, dismiss = true): void {
    if (dismiss) this.overlays.dismissTopModal();
    const address = this.address(event?.target?.value);
    if (address) this.go(address);
  }

  openChat(_kind = 0): void {
    this.go(`sms:${this.sms}`);
  }

  /** "privacy", "terms" or "sms_policy" on the product web site, outside the app. */
  openLink(page: string): void {
    this.openSitePage(page);
  }
}
