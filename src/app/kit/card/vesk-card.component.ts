import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** A white card with rounded corners around its projected content. */
@Component({
  selector: 'vesk-card',
  standalone: false,
  template: '<ng-content></ng-content>',
  styles: [':host { display: block; background: #fff; border-radius: 10px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); overflow: hidden; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskCard {}

@NgModule({ declarations: [VeskCard], imports: [CommonModule], exports: [VeskCard] })
export class VeskCardModule {}
