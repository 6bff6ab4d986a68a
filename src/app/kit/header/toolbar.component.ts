import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonButtons, IonIcon, IonToolbar, NavController } from '@ionic/angular';
import { BackButton } from '../../core/ionic/back-button';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { BellButtonModule } from './bell-button.component';
import { AdvocateButtonModule } from './advocate-button.component';

/** A page's bar: optional back control and action icons, the title centred over the whole bar, projected content at the right. */
@Component({
  selector: 'toolbar',
  standalone: false,
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Toolbar {
  readonly title = input('');
  readonly showActionButtons = input(true);
  readonly backButton = input<boolean>();
  readonly backButtonRef = input<string | unknown[]>();
  readonly backButtonDefaultRef = input<string>();

  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * With a default target the kit's back button does the work on its own; otherwise
   * this control is a plain button, so one press leaves the page exactly once.
   */
  navigateBack(): void {
    if (this.backButtonDefaultRef()) return;
    const target = this.backButtonRef();
    if (target) {
      void this.nav.navigateBack(target as string);
    } else {
      this.nav.back();
    }
  }
}

@NgModule({
  declarations: [Toolbar],
  imports: [CommonModule, IonToolbar, IonButtons, BackButton, IonButton, IonIcon, BellButtonModule, AdvocateButtonModule],
  exports: [Toolbar],
})
export class ToolbarModule {}
