/*
 * Draws a chat icon that behaves as a button, with click and Enter both leading to goToAdvocate.
 * That method hands an icon name and the target route to open, which is inherited from
 * HeaderAction along with the color the template reads.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular';
import { HeaderAction } from './header-action';

/** The chat bubble of a page header: opens the clinician advocate page. */
@Component({
  selector: 'advocate-button',
  standalone: false,
  template: `<ion-icon
    id="go-to-advocate"
    class="header-action start"
    src="../../assets/imgs/chat.svg"
    [color]="color()"
    role="button"
    tabindex="0"
    aria-label="Clinician advocate"
    (click)="goToAdvocate()"
    (keydown.enter)="goToAdvocate()"
  ></ion-icon>`,
  styleUrl: './header-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvocateButton extends HeaderAction {
  goToAdvocate(): void {
    this.open('support_icon', ['/app/clinician_advocate']);
  }
}

/**
 * The component is not standalone, so pages reach it by importing this module.
 */
@NgModule({ declarations: [AdvocateButton], imports: [CommonModule, IonIcon], exports: [AdvocateButton] })
export class AdvocateButtonModule {}
