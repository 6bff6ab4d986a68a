/*
 * Draws a bell icon that behaves as a button, with click and Enter both leading to goToOldInbox.
 * The shared work sits in HeaderAction, which supplies the color and the open method called with
 * this icon's name and route.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular';
import { HeaderAction } from './header-action';

/** The bell of a page header: opens the older inbox. */
@Component({
  selector: 'bell-button',
  standalone: false,
  template: `<ion-icon
    id="go-to-old-inbox"
    class="header-action"
    src="./assets/vesk/icons/bell.svg"
    [color]="color()"
    role="button"
    tabindex="0"
    aria-label="Inbox"
    (click)="goToOldInbox()"
    (keydown.enter)="goToOldInbox()"
  ></ion-icon>`,
  styleUrl: './header-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BellButton extends HeaderAction {
  goToOldInbox(): void {
    // Unlike the advocate button, this call passes a third argument, which asks for a back button.
    this.open('bell_icon', ['/app/inbox'], { showBackButton: true });
  }
}

@NgModule({ declarations: [BellButton], imports: [CommonModule, IonIcon], exports: [BellButton] })
export class BellButtonModule {}
