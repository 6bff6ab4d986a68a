import { ChangeDetectionStrategy, Component, NgModule, OnInit, PendingTasks, inject, signal } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCard, IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { OnboardingStorageProvider } from '../../core/onboarding/onboarding-storage.provider';
import { Logger } from '../../platform/logger';

/**
 * What the clinician still owes, in the back office's words, and the way to the requirements
 * page. Both texts are HTML bound through `[innerHTML]`, so the sanitiser cleans them.
 */
@Component({
  selector: 'app-requirements-alert',
  standalone: false,
  templateUrl: './requirements-alert.component.html',
  styleUrl: './requirements-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequirementsAlert implements OnInit {
  private readonly logger = inject(Logger);
  private readonly onboardingStorage = inject(OnboardingStorageProvider);
  private readonly nav = inject(NavController);
  private readonly pendingTasks = inject(PendingTasks);

  readonly header = signal('');
  readonly body = signal('');
  readonly btnText = 'Complete Tasks';

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  /** Read once: the card does not follow later changes of the stored text. */
  async ngOnInit(): Promise<void> {
    // The app counts as settled only once the texts are in.
    const done = this.pendingTasks.add();
    try {
      const text = await this.onboardingStorage.getMainBannerText();
      this.header.set(text?.header ?? '');
      this.body.set(text?.body ?? '');
    } catch (error) {
      // The card shows without its texts; they are read again when it is next made.
      this.logger.error('Could not read the requirements banner text', error);
    } finally {
      done();
    }
  }

  onClick(): void {
    // A refused navigation leaves the user on this page, which still works.
    this.nav.navigateForward('/requirements').catch((error) => this.logger.error(error));
  }
}

@NgModule({
  declarations: [RequirementsAlert],
  imports: [CommonModule, FormsModule, IonCard, IonButton, IonIcon],
  exports: [RequirementsAlert],
})
export class RequirementsAlertModule {}
