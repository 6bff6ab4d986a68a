import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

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
  host: { '[style.padding]': 'padding()' },
})
export class AspectRatio {
  /** Null (or an unset value bound) counts as a square; never bound leaves the box without height. */
  readonly ratio = input<AspectRatioValue | null | 'unbound', AspectRatioValue | null | undefined>('unbound', {
    transform: (value) => value ?? null,
  });
  protected readonly padding = computed(() => {
    const value = this.ratio();
    if (value === 'unbound') return '0px';
    const ratio = value && value.w > 0 && value.h > 0 ? value : { w: 1, h: 1 };
    return `0 0 ${(ratio.h / ratio.w) * 100}% 0`;
  });
}
