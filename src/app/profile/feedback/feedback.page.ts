/*
 * Collects a message and an anonymity choice and passes them to the inherited send, which adds the
 * user id and any photo. The message has no validators, so an empty one can be sent too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, informationCircleOutline } from 'ionicons/icons';
import { FeedbackForm } from './feedback-form';

/** General feedback to the office, optionally marked anonymous, with an optional photo. */
@Component({
  selector: 'app-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage extends FeedbackForm {
  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true }),
    anon: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    super();
    addIcons({ chatbubblesOutline, informationCircleOutline });
  }

  async submitFeedback(): Promise<void> {
    const { message, anon } = this.form.getRawValue();
    // The choice travels as the text "true" or "false", because send accepts only string values.
    const fields = (nurseId: string) => ({ nurse_id: nurseId, feedback: message, flag_anoy: anon ? 'true' : 'false' });
    // Cleared only on success; after a refusal or error the user can send the same text again.
    if (await this.send('feedback', fields, 'Feedback submitted')) this.form.reset({ message: '', anon: false });
  }
}
