/*
 * Renders one form from its template, taking the form as input and everything else from two
 * injected services. Those services hold the answers and the signing state, so the component keeps
 * no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCheckbox, IonIcon, IonInput, IonRadio, IonRadioGroup } from '@ionic/angular';
import { VeskDateSheetModule } from '../../kit/date-sheet';
import { AgreementAnswers, fieldId } from './agreement-answers';
import { ApplicationForm } from './agreement-records';
import { AgreementSigning } from './agreement-signing';

/** One agreement form's text and questions, each answer saved as it changes. */
@Component({
  selector: 'app-agreement-fields',
  imports: [IonInput, IonIcon, IonRadioGroup, IonRadio, IonCheckbox, VeskDateSheetModule],
  templateUrl: './agreement-fields.component.html',
  styleUrls: ['./agreement-page.scss', './agreement-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementFieldsComponent {
  protected readonly answers = inject(AgreementAnswers);
  /**
   * Not provided in root, so a page or other ancestor must provide it or creating this component
   * fails.
   */
  protected readonly signing = inject(AgreementSigning);
  /**
   * Templates reach class members only, not imports.
   */
  protected readonly fieldId = fieldId;

  readonly form = input.required<ApplicationForm>();
}
