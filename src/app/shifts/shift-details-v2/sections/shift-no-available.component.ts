import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The notice for a shift that the back office no longer gives. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details page places it by this name
  selector: 'shift-no-available',
  standalone: false,
  template: `<div class="no-available">
    <h2>Shift No Longer Available</h2>
    @if (isSuggestionsAvailable()) {
      <p>Find more shifts you might like below.</p>
    }
  </div>`,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftNoAvailable {
  readonly isSuggestionsAvailable = input(false);
}
