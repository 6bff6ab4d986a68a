/*
 * Inspects the animations that pageTransitionAnimation builds, without playing them: which element
 * each one moves, its duration, its easing and its end frames. The two elements are shared by the
 * cases and never attached to the page.
 */
import { pageTransitionAnimation } from './page-transition';

type Step = { offset: number; opacity?: string | number; transform?: string };

/**
 * A forward transition is one plain animation, while back and root give a parent with two
 * children; this turns both shapes into a list.
 */
function frames(animation: ReturnType<typeof pageTransitionAnimation>) {
  return animation.childAnimations.length ? animation.childAnimations : [animation];
}

describe('pageTransitionAnimation', () => {
  const entering = document.createElement('div');
  const leaving = document.createElement('div');

  // Pins the width the offsets are computed from, so the expected values are exact: 400 gives
  // translateX(400px) or translateX(-400px). It must stay configurable to be defined again before
  // the next case.
  beforeEach(() => Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true }));

  it('fades the new page in from the right on a forward navigation, leaving the old one still', () => {
    const animation = pageTransitionAnimation(document.body, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    const [only] = frames(animation);
    expect(frames(animation)).toHaveLength(1);
    expect(only.elements).toEqual([entering]);
    expect(only.getDuration()).toBe(200);
    expect(only.getEasing()).toBe('ease-in');
    const steps = only.getKeyframes() as Step[];
    expect(steps[0]).toMatchObject({ opacity: 0, transform: 'translateX(400px)' });
    expect(steps[steps.length - 1]).toMatchObject({ opacity: 1, transform: 'translateX(0px)' });
  });

  it.each(['back', 'root'])('on %s slides the new page in from the left while the old one fades out right', (direction) => {
    const [enter, leave] = frames(pageTransitionAnimation(document.body, { enteringEl: entering, leavingEl: leaving, direction }));
    expect(enter.elements).toEqual([entering]);
    expect(enter.getEasing()).toBe('ease-in');
    // Opacity is 1 from the first frame on, so the page slides in without fading.
    expect(enter.getKeyframes()[0]).toMatchObject({ opacity: 1, transform: 'translateX(-400px)' });
    expect(leave.elements).toEqual([leaving]);
    expect(leave.getEasing()).toBe('ease-out');
    const out = leave.getKeyframes() as Step[];
    expect(out[out.length - 1]).toMatchObject({ opacity: 0, transform: 'translateX(400px)' });
    expect([enter.getDuration(), leave.getDuration()]).toEqual([200, 200]);
  });
});
