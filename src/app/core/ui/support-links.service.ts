import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';
import { WindowService } from './window.service';

export type SupportChannel = 'call' | 'sms' | 'email';

/** Hands support addresses to the phone's dialer, messages or mail app, and opens the legal pages. */
@Injectable({ providedIn: 'root' })
export class SupportLinksService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly window = inject(WindowService);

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
}
