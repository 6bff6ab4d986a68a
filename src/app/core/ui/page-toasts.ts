import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

type ToastElement = Element & { dismiss?: () => Promise<boolean> };

const pathOf = (url: string): string => url.split(/[?#]/)[0] ?? url;

/**
 * A toast belongs to the page on which it was raised: once the user moves to another page
 * (another path; a new query on the same page keeps it) it closes instead of covering the
 * next page's buttons. A toast raised after the move belongs to the new page.
 */
@Injectable({ providedIn: 'root' })
export class PageToasts {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly raisedOn = new WeakMap<Element, string>();
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.addEventListener('ionToastWillPresent', (event) => {
      if (event.target instanceof Element) this.raisedOn.set(event.target, pathOf(this.router.url));
    });
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.closeOthers(pathOf(event.urlAfterRedirects));
    });
  }

  private closeOthers(path: string): void {
    for (const toast of Array.from(this.document.querySelectorAll<ToastElement>('ion-toast'))) {
      const raised = this.raisedOn.get(toast);
      if (raised !== undefined && raised !== path) void toast.dismiss?.();
    }
  }
}
