import { signal } from '@angular/core';
import { addMinutes, format, isSameDay } from 'date-fns';
import { ShiftDetails } from '../models/shift-details';
import { parseShiftTime } from '../models/shift-time';
import { Clock } from '../../platform/clock';

export const START_NOW = 'Start Now';
const LEAD_MINUTES = 10;

export interface StartText {
  text: string;
  canStart: boolean;
}

/**
 * The start button's text. Only a record carrying `isStartAllowed` (any value) has one;
 * the back office decides at clock-in whether the start is really allowed.
 */
export function startTimeText(details: Pick<ShiftDetails, 'isStartAllowed' | 'startTime'> | null, now: Date): StartText | undefined {
  if (!details || !('isStartAllowed' in details)) return undefined;
  const start = parseShiftTime(details.startTime);
  if (!start) return undefined;
  if (start.getTime() > addMinutes(now, LEAD_MINUTES).getTime()) {
    const time = format(addMinutes(start, -LEAD_MINUTES), 'h:mm a');
    const day = isSameDay(start, now) ? 'Today' : format(start, 'EEEE');
    return { text: `Available ${day} at ${time}`, canStart: false };
  }
  return { text: START_NOW, canStart: true };
}

const HOUR = 3_600_000;

/** "I'll Be There" shows from 3 hours to 1 hour before the start, both ends included, until confirmed. */
export function showEtaButton(
  details: Pick<ShiftDetails, 'startTime' | 'confirmedTime'> | null,
  featureEnabled: boolean,
  now: Date,
): boolean {
  if (!details || !featureEnabled) return false;
  if (details.confirmedTime !== undefined && details.confirmedTime !== null && details.confirmedTime !== '') return false;
  const start = parseShiftTime(details.startTime);
  if (!start) return false;
  const t = now.getTime();
  return t >= start.getTime() - 3 * HOUR && t <= start.getTime() - HOUR;
}

const TICK_MS = 60_000;

/**
 * The start button's text, again each minute until the shift can start. The page shows the
 * signals; `refresh` reads the shift it is given now.
 */
export class StartTicker {
  readonly text = signal('');
  readonly canStart = signal(false);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly details: () => Pick<ShiftDetails, 'isStartAllowed' | 'startTime'> | null,
  ) {}

  start(): void {
    this.timer = setInterval(() => this.refresh(), TICK_MS);
  }

  refresh(): void {
    const result = startTimeText(this.details(), this.clock.date());
    if (!result) return;
    this.text.set(result.text);
    this.canStart.set(result.canStart);
    if (result.canStart) this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
