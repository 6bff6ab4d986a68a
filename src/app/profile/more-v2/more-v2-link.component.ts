/*
 * Draws a menu row from its inputs and packages it in a small module of its own. In normal use the
 * host page handles the tap; an optional link makes the chevron navigate by itself.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/**
 * One menu row: icon, title and chevron. The chevron navigates only when given a link;
 * the tap then reaches the row, which the host page handles, so a row leads once.
 */
@Component({
  selector: 'app-more-v2-link',
  standalone: false,
  template: `<span class="link-row">
    <img class="link-icon" [src]="icon()" alt="" />
    <span class="link-title">{{ title() }}</span>
    <ion-icon class="link-chevron" name="chevron-forward" aria-hidden="true" (click)="onClick()"></ion-icon>
  </span>`,
  styles: [
    `
      :host {
        display: block;
      }
      .link-row {
        display: flex;
        align-items: center;
        gap: 12px;
        min-height: 48px;
        padding: 0 4px;
      }
      .link-icon {
        width: 22px;
        height: 22px;
      }
      .link-title {
        flex: 1;
        font-size: 15px;
        color: #1b265c;
      }
      .link-chevron {
        font-size: 18px;
        color: #6b7280;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreV2LinkComponent {
  readonly title = input('');
  readonly icon = input('');
  /**
   * Left unset, the chevron does nothing of its own and the click simply bubbles to the host.
   */
  readonly link = input<string | unknown[]>();

  private readonly nav = inject(NavController);

  constructor() {
    // The key has to match the name the template gives ion-icon.
    addIcons({ 'chevron-forward': chevronForward });
  }

  protected onClick(): void {
    const link = this.link();
    // The click is not stopped, so a host with its own handler would navigate a second time if a
    // link were set. The cast serves the types alone; an array is passed on as it is.
    if (link) void this.nav.navigateForward(link as string);
  }
}

/**
 * A non-standalone component may be declared in one module only, so pages that need the row import
 * this one.
 */
@NgModule({ declarations: [MoreV2LinkComponent], imports: [CommonModule, IonIcon], exports: [MoreV2LinkComponent] })
export class MoreV2LinkModule {}
