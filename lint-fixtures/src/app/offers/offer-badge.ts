/*
 * Puts signal inputs and outputs, which pass, beside their decorator forms, which must fail.
 */
import { Component, EventEmitter, Input, Output, input, output } from '@angular/core';

@Component({ selector: 'app-offer-badge', template: '{{ label() }} {{ count }}' })
export class OfferBadge {
  readonly label = input('');
  @Input() count = 0; // decorator input
  readonly opened = output();
  @Output() readonly closed = new EventEmitter<void>(); // decorator output
  protected readonly shown = true;

  /**
   * The capital letter fails the naming rule; the lowercase method below passes.
   */
  protected Refresh(): void {} // member name
  protected refresh(): void {}
}
