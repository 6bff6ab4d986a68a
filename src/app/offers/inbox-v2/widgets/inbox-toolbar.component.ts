import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The Shifts tab's bar: bell, chat, the title and a slot at the right. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places its bar by this name
  selector: 'inbox-toolbar',
  standalone: false,
  template: `<ion-toolbar class="inbox-toolbar">
    <div class="start">
      <button type="button" class="icon" aria-label="Inbox" (click)="openInbox()">
        <img src="./assets/vesk/icons/bell.svg" alt="" />
      </button>
      <button type="button" class="icon" aria-label="Chat with your advocate" (click)="openAdvocate()">
        <img src="./assets/imgs/chat.svg" alt="" />
      </button>
    </div>
    <h1 class="title">SHIFTS</h1>
    <div class="end"><ng-content></ng-content></div>
  </ion-toolbar>`,
  styleUrl: './inbox-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxToolbar {
  private readonly router = inject(Router);

  openInbox(): void {
    void this.router.navigate(['/app/inbox'], { queryParams: { showBackButton: true } });
  }

  openAdvocate(): void {
    void this.router.navigateByUrl('/app/clinician_advocate');
  }
}
