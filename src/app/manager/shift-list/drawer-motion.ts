/** How far the filter drawer rises: 35 % of the window on iOS, else 40 %. */
export function openHeight(windowHeight: number, ios: boolean): number {
  return (windowHeight * (ios ? 35 : 40)) / 100;
}

/** Where the drawer sits while a drag of `deltaY` (negative: upwards) runs; null leaves it where it is. */
export function dragOffset(raised: boolean, deltaY: number, height: number): number | null {
  if (raised) return deltaY > 0 ? height - deltaY : null;
  const lift = -deltaY;
  return lift > height ? null : lift;
}

/** The drawer's state after a release: a clear pull (over 15 px) flips it, anything else keeps it. */
export function afterRelease(raised: boolean, deltaY: number): 'raise' | 'lower' | 'stay' {
  if (!raised && deltaY < -15) return 'raise';
  if (raised && deltaY > 15) return 'lower';
  return 'stay';
}
