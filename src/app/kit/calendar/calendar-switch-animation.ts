import { Animation, AnimationController } from '@ionic/angular';
import { CalendarView } from './calendar.models';

/** Height of a row of day cells, used when the row to fold onto cannot be measured. */
export const FALLBACK_ROW_HEIGHT = 42;

export const SWITCH_EASING = 'cubic-bezier(.16,.78,.17,.98)';

/**
 * Margins that leave only row `row` of a six-row month inside the clipped area.
 * `Object.is`-safe: a zero stays a plain 0.
 */
export function foldMargins(row: number, height: number): { top: number; bottom: number } {
  return { top: -(row * height) || 0, bottom: -((5 - row) * height) || 0 };
}

export interface SwitchAnimationTargets {
  monthSlider: HTMLElement;
  button: HTMLElement;
  row: number;
  rowHeight: number;
  to: CalendarView;
  duration: number;
  onFolded: () => void;
}

/** The month grid folds onto (or unfolds from) one row while the switch button turns half a round. */
export function buildSwitchAnimation(animations: AnimationController, t: SwitchAnimationTargets): Animation {
  const { top, bottom } = foldMargins(t.row, t.rowHeight);
  const folded = { marginTop: `${top}px`, marginBottom: `${bottom}px` };
  const open = { marginTop: '0px', marginBottom: '0px' };
  const toWeek = t.to === 'week';
  const margins = animations
    .create()
    .addElement(t.monthSlider)
    .duration(t.duration)
    .easing(SWITCH_EASING)
    .fill('forwards')
    .keyframes(
      toWeek
        ? [
            { offset: 0, ...open },
            { offset: 1, ...folded },
          ]
        : [
            { offset: 0, ...folded },
            { offset: 1, ...open },
          ],
    )
    .onFinish(() => t.onFolded());
  const button = animations
    .create()
    .addElement(t.button)
    .duration((2 * t.duration) / 3)
    .easing('linear')
    .fromTo('transform', toWeek ? 'rotate(0deg)' : 'rotate(180deg)', toWeek ? 'rotate(180deg)' : 'rotate(0deg)');
  return animations.create().addAnimation([margins, button]);
}
