import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { formatNotes } from './format-notes';

/** The facility's notes, through the framework's sanitiser only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the card contents keep the kit's card names
  selector: 'vesk-facility-notes-card-content',
  standalone: false,
  template: `<ion-accordion-group value="notes">
    <ion-accordion value="notes" mode="ios">
      <ion-item slot="header" lines="none"><ion-label class="card-title">FACILITY NOTES</ion-label></ion-item>
      <div slot="content" class="card-body notes" [innerHTML]="formatNotes(notes())"></div>
    </ion-accordion>
  </ion-accordion-group>`,
  styleUrl: './facility-card-content.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilityNotesCardContent {
  readonly notes = input('');

  protected formatNotes(text: string): string {
    return formatNotes(text);
  }
}
