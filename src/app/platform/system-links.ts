import { Injectable } from '@angular/core';

/** Hands a "tel:", "sms:" or "mailto:" address to the phone's dialler, messages or mail app. */
export abstract class SystemLinks {
  abstract open(url: string): void;
}

@Injectable()
export class WindowSystemLinks extends SystemLinks {
  open(url: string): void {
    window.open(url, '_system');
  }
}

export class FakeSystemLinks extends SystemLinks {
  opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}
