export interface SwipeMove {
  startX: number;
  currentX: number;
  deltaX: number;
  /** Pixels per millisecond, as the gesture service reports it. */
  velocityX: number;
}

/** Whether a left-to-right swipe has gone far or fast enough to mean "back". */
export function swipeFires(move: SwipeMove, windowWidth: number): boolean {
  const { startX, currentX, deltaX, velocityX } = move;
  if (currentX < startX) return false;
  const half = windowWidth / 2;
  const crossedMiddle = startX < half && currentX > half;
  const fromLeftEdge = currentX <= 20;
  const quickFlick = deltaX >= 10 && deltaX <= 20 && velocityX >= 0.3;
  return crossedMiddle || fromLeftEdge || quickFlick;
}
