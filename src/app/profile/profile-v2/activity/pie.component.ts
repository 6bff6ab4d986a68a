/*
 * Turns a percentage into two things: the number in the centre and a CSS variable on the host that
 * sets where the green part of the ring ends. Both come from the same checked value, so they
 * cannot disagree. With 90 the centre reads 90 and green covers 324 of 360 degrees.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A ring, green for the share done from the top clockwise and amber for the rest, with the number inside. */
@Component({
  selector: 'app-pie',
  standalone: false,
  template: `<div class="ring">
    <div class="centre">
      <span class="number">{{ value() }}</span>
      <span class="sign">%</span>
    </div>
  </div>`,
  styles: [
    `
      :host {
        display: block;
        width: 96px;
        height: 96px;
      }
      .ring {
        width: 100%;
        height: 100%;
        border-radius: 50%;
        background: conic-gradient(rgb(22, 184, 22) var(--percent, 0%), rgb(245, 179, 10) 0);
        display: flex;
        align-items: center;
        justify-content: center;
      }
      .centre {
        width: 76px;
        height: 76px;
        border-radius: 50%;
        background: #fff;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        color: #0f7a0f;
      }
      .number {
        font-size: 26px;
        font-weight: 800;
        line-height: 1;
      }
      .sign {
        font-size: 12px;
      }
    `,
  ],
  host: { '[style.--percent]': 'percentText()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PieComponent {
  readonly percent = input<number | null | undefined>();

  /**
   * Null, undefined, NaN and infinite input all become undefined, which leaves the number blank.
   * Zero is a real value and is shown.
   */
  protected readonly value = computed(() => {
    const value = this.percent();
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  });
  readonly percentText = computed(() => {
    const value = this.value();
    // Null removes the style from the host, so the gradient falls back to its 0% default and the
    // ring is all amber.
    return value === undefined ? null : `${value}%`;
  });
}
