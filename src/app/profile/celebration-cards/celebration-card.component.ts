/*
 * Draws one card from its input and reports the card's id when the button is pressed; it changes
 * no state itself, so the parent has to act on the id. Until the input is set, the template draws
 * nothing.
 */
import { ChangeDetectionStrategy, Component, HostBinding, input, output } from '@angular/core';
import { CelebrationCard } from './celebration-card';

/** One celebration card: heading, two lines, the button that dismisses it, and its badge. */
@Component({
  selector: 'app-celebration-card',
  standalone: false,
  template: `@if (cardContent(); as card) {
    <div class="card-body">
      <h3 class="card-header">{{ card.header }}</h3>
      <p class="card-text">{{ card.text }}</p>
      <button type="button" class="card-button" (click)="onDismiss.emit(card.id)">{{ card.buttonTitle }}</button>
    </div>
    <img class="badge" [src]="card.badgeLink" alt="" />
  }`,
  styleUrl: './celebration-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CelebrationCardComponent {
  readonly cardContent = input<CelebrationCard>();
  readonly onDismiss = output<string>();

  @HostBinding('class') get scheme(): string {
    // Puts the colour scheme on the host element as a class, so styles can select on it; without a
    // card no class is added.
    return this.cardContent()?.colorScheme ?? '';
  }
}
