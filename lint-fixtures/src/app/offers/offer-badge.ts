import { Component, Input, input } from '@angular/core';

@Component({ selector: 'app-offer-badge', template: '{{ label() }} {{ count }}' })
export class OfferBadge {
  readonly label = input('');
  @Input() count = 0; // decorator input
  protected readonly shown = true;

  protected Refresh(): void {} // member name
  protected refresh(): void {}
}
