import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** A white card with rounded corners around its projected content. */
@Component({
  selector: 'vesk-card',
  standalone: false,
  template: '<ng-content></ng-content>',
  // Positioned and clipping, so a stripe drawn along an edge stays inside the rounded card.
  styles: [
    ':host { display: block; position: relative; background: #fff; border-radius: 10px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); overflow: hidden; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskCard {}

@NgModule({ declarations: [VeskCard], imports: [CommonModule], exports: [VeskCard] })
export class VeskCardModule {}
