import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty list when fitting shifts were asked for but no availability is declared. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places the empty state by this name
  selector: 'availability-not-setup',
  standalone: false,
  template: `<div class="empty-state">
    <img class="alert" src="./assets/vesk/icons/alert.svg" alt="" />
    <h2>Availability not set up</h2>
    <p>Please set your availability to see shift offers that match your schedule</p>
    <a class="pill" routerLink="/app/availability">Set availability</a>
  </div>`,
  styleUrl: './empty-state.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityNotSetup {}
