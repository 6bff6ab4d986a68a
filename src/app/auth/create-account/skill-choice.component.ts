/*
 * Shows the skill buttons and the searchable sheet for a SkillChoice passed in, which holds the
 * selection, the list and the search text.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, ellipseOutline, informationCircleOutline } from 'ionicons/icons';
import type { SkillChoice } from './skill-choice';

/** The primary-skill buttons and the "WORK SKILL" sheet with the full, searchable list. */
@Component({
  selector: 'app-skill-choice',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './skill-choice.component.html',
  styleUrl: './skill-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillChoiceBlock {
  readonly choice = input.required<SkillChoice>();
  /**
   * Undefined while the search bar is not rendered, so it is read at the moment of focusing.
   */
  private readonly skillSearchbar = viewChild<IonSearchbar>('skillSearchbar');

  constructor() {
    addIcons({ informationCircleOutline, checkmarkCircle, ellipseOutline, close });
  }

  /**
   * Does nothing when no search bar is present, and a rejected focus call is ignored because the
   * list can be used without it.
   */
  protected focusSkillSearch(): void {
    this.skillSearchbar()
      ?.setFocus()
      .catch(() => undefined);
  }
}
