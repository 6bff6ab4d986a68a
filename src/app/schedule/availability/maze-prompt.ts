import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { DocumentLinks } from '../../core/ui/document-links.service';
import { AvailabilityApi } from './availability.api';
import { mazeLink, shouldPromptMaze } from './availability-rules';
import { bottomToast } from './bottom-toast';

export const SAVE_FAILED = 'Something went wrong. Please try again or come back later.';

/** The usability-test prompt of the Availability tab, while the survey is on and not yet answered for good. */
@Injectable()
export class MazePrompt {
  private readonly api = inject(AvailabilityApi);
  private readonly features = inject(FeaturesController);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly links = inject(DocumentLinks);

  /** Whose link it is: the test gets the employee id. */
  userId: unknown = undefined;
  /** The link text of the prompt; asked when the prompt shows. */
  mazeURL: Promise<string | undefined> | null = null;

  async checkForMazePrompt(): Promise<void> {
    const enabled = await this.features.isFeatureEnabled(FeatureName.MAZE_SURVEY).catch(() => false);
    if (!shouldPromptMaze(enabled, await this.storage.get(StorageKey.MAZE_REMINDER).catch(() => null))) return;
    this.mazeURL = this.linkText();
    await this.presentMazeAlert();
  }

  async presentMazeAlert(): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      cssClass: 'mazeAlert',
      backdropDismiss: false,
      header: 'Help Us Improve The Pelmora App',
      message: 'Would you like to participate in our usability test and help us improve your app experience?',
      inputs: [
        { type: 'radio', label: 'Take the test now', value: 1 },
        { type: 'radio', label: 'Remind me later', value: 2 },
        { type: 'radio', label: 'I do not want to participate', value: 3 },
      ],
      buttons: [{ text: 'Submit', handler: (value: unknown) => void this.onMazeAnswer(value) }],
    });
    await alert.present();
  }

  /** "Take the test now" counts only once the link has opened; nothing chosen stores nothing. */
  async onMazeAnswer(value: unknown): Promise<void> {
    if (value !== 1 && value !== 2 && value !== 3) return;
    if (value !== 1) {
      await this.storage.set(StorageKey.MAZE_REMINDER, value);
      return;
    }
    const link = mazeLink(await (this.mazeURL ?? this.linkText()), this.userId);
    if (!link) {
      await bottomToast(this.toasts, SAVE_FAILED);
      return;
    }
    await this.links.open(link);
    await this.storage.set(StorageKey.MAZE_REMINDER, 1);
  }

  /** The link text, or undefined when it cannot be had. */
  private linkText(): Promise<string | undefined> {
    return this.api.mazeContent().then(
      (result) => (result.ok ? result.value : undefined),
      () => undefined,
    );
  }
}
