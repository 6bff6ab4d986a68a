import { Injectable } from '@angular/core';

/** The browser window, behind a service so tests can hand in their own. */
@Injectable({ providedIn: 'root' })
export class WindowService {
  get nativeWindow(): Window {
    return window;
  }
}
