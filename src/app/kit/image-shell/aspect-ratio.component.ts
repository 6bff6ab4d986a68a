import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

export interface AspectRatioValue {
  w: number;
  h: number;
}

/** A box whose height follows its width, so a picture's space is kept before it arrives. */
@Component({
  selector: 'app-aspect-ratio',
  standalone: false,
  template: '<ng-content></ng-content>',
  styleUrl: './aspect-ratio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AspectRatio {
  @HostBinding('style.padding') padding = '0px';

  /** Null counts as a square; never bound leaves the box without height. */
  @Input() set ratio(value: AspectRatioValue | null | undefined) {
    const ratio = value && value.w > 0 && value.h > 0 ? value : { w: 1, h: 1 };
    this.padding = `0 0 ${(ratio.h / ratio.w) * 100}% 0`;
  }
}
