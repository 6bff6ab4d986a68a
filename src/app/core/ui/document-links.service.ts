import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { PlatformInfo } from '../../platform/platform-info';

/**
 * Opens an outside document: on Android through a temporary link aimed at a new window (the
 * system hands it to the viewer or the downloads), elsewhere in the in-app browser. Callers check
 * the address first; this opens what it is given.
 */
@Injectable({ providedIn: 'root' })
export class DocumentLinks {
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(InAppBrowserPort);
  private readonly document = inject(DOCUMENT);

  async open(address: string, downloadName?: string): Promise<void> {
    if (!this.platform.is('android')) return this.browser.open(address);
    const link = this.document.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.rel = 'noopener';
    if (downloadName) link.download = downloadName;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
