import { ChangeDetectionStrategy, Component, NgModule, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonModal } from '@ionic/angular';

/**
 * The prompt that ends a section: the section's completion figure and the way to the
 * credentials upload. Only its two buttons leave it; the backdrop does not close it.
 */
@Component({
  selector: 'app-up-next-prompt',
  standalone: false,
  templateUrl: './up-next-prompt.component.html',
  styleUrl: './up-next-prompt.component.scss',
  // The modal's inner page is made by the component kit, outside this template.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpNextPrompt {
  readonly isOpen = input(false);
  /** "Profile information" or "Professional information". */
  readonly label = input.required<string>();
  readonly figure = input('');
  readonly alt = input('');
  /** "creds" for the credentials upload, "later" for the dashboard. */
  readonly choose = output<'creds' | 'later'>();
}

@NgModule({
  declarations: [UpNextPrompt],
  imports: [IonModal, IonButton],
  exports: [UpNextPrompt],
})
export class UpNextPromptModule {}
