/** Time as the app sees it; tests swap in a fake to move it at will. */
export abstract class Clock {
  abstract now(): number;
  date(): Date {
    return new Date(this.now());
  }
}

export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }
}

export class FakeClock extends Clock {
  constructor(private time = Date.UTC(2027, 0, 1, 12)) {
    super();
  }
  now(): number {
    return this.time;
  }
  set(time: number | Date): void {
    this.time = typeof time === 'number' ? time : time.getTime();
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
