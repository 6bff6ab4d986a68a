import { DestroyRef, Directive, ElementRef, OnChanges, inject, input } from '@angular/core';
import { Logger } from '../../../platform/logger';

const DAY_BUTTON = 'days-btn';
const PICKED = 'on-selected';

/**
 * Picking by dragging a finger across the days of one month. A touch toggles the day under
 * it; moving on picks every day from there to the finger, in document order, and never unpicks.
 */
// The product names this directive's attribute.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[swipeToSelect]', standalone: false })
export class SwipeToSelectDirective implements OnChanges {
  private readonly logger = inject(Logger);
  private readonly host = inject<ElementRef<HTMLElement> | null>(ElementRef, { optional: true });
  private readonly detach: Array<() => void> = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.detach.forEach((off) => off()));
  }

  readonly initTrigger = input<boolean | null | undefined>();

  /** Each change to true sets the drag up anew, on the days drawn by then. */
  ngOnChanges(): void {
    if (this.initTrigger() === true) this.init();
  }

  init(): void {
    const root = this.host?.nativeElement;
    if (!root) {
      this.logger.error('No valid calendar instance for SwipeToSelectDirective');
      return;
    }
    this.detach.splice(0).forEach((off) => off());
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>(`button.${DAY_BUTTON}`));
    let start: HTMLButtonElement | undefined;
    const onStart = (event: TouchEvent) => {
      // No native click, and neither the list nor the sheet moves under a touch that starts on a day.
      event.preventDefault();
      event.stopPropagation();
      start = dayButtonAt(root.ownerDocument, event.touches[0]);
      start?.click();
    };
    const onMove = (event: TouchEvent) => {
      event.stopPropagation();
      const over = dayButtonAt(root.ownerDocument, event.touches[0]);
      if (!over || !start) return;
      const from = buttons.indexOf(start);
      const to = buttons.indexOf(over);
      if (from === -1 || to < from) return;
      for (const button of buttons.slice(from, to + 1)) {
        if (!button.classList.contains(PICKED)) button.click();
      }
    };
    for (const button of buttons) {
      button.addEventListener('touchstart', onStart, { passive: false });
      button.addEventListener('touchmove', onMove, { passive: true });
      this.detach.push(() => {
        button.removeEventListener('touchstart', onStart);
        button.removeEventListener('touchmove', onMove);
      });
    }
  }
}

/** The first element at the point that is an enabled day button. */
function dayButtonAt(doc: Document, touch: Touch | undefined): HTMLButtonElement | undefined {
  if (!touch || typeof doc.elementsFromPoint !== 'function') return undefined;
  const hit = doc
    .elementsFromPoint(touch.clientX, touch.clientY)
    .find((el) => el instanceof HTMLButtonElement && el.classList.contains(DAY_BUTTON) && !el.hasAttribute('disabled'));
  return hit as HTMLButtonElement | undefined;
}
