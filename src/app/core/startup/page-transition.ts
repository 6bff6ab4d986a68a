import { Animation, createAnimation } from '@app/ionic';

export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

const DURATION = 200;

/**
 * Forward: the new page fades in from the right while the old one stays put.
 * Back and root: the new page slides in from the left at full opacity while the
 * old one fades out to the right.
 */
export function pageTransitionAnimation(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
  const width = window.innerWidth;
  if (opts.direction === 'forward') {
    return createAnimation()
      .addElement(opts.enteringEl)
      .duration(DURATION)
      .easing('ease-in')
      .fromTo('opacity', 0, 1)
      .fromTo('transform', `translateX(${width}px)`, 'translateX(0px)');
  }
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .duration(DURATION)
    .easing('ease-in')
    .fromTo('opacity', 1, 1)
    .fromTo('transform', `translateX(${-width}px)`, 'translateX(0px)');
  const leaving = createAnimation()
    .duration(DURATION)
    .easing('ease-out')
    .fromTo('opacity', 1, 0)
    .fromTo('transform', 'translateX(0px)', `translateX(${width}px)`);
  if (opts.leavingEl) leaving.addElement(opts.leavingEl);
  return createAnimation().addAnimation([entering, leaving]);
}
