// E2E_NOW=<ISO time> starts the run's clock there: the back office, the test processes and the
// phone all read the same moved time, which then runs on as usual. It lets a run cross a midnight,
// a month's end or a year's end on purpose. The runner turns E2E_NOW into one offset for all.

/** Milliseconds the run's clock is ahead of the machine's (0 when not moved). */
export const CLOCK_OFFSET_MS = Number(process.env['E2E_CLOCK_OFFSET_MS'] ?? 0) || 0;

/** The page script that moves the phone's clock by the same offset. */
export const movedClockScript = (offset: number): string => `(() => {
  const Real = Date, offset = ${offset};
  class Moved extends Real {
    constructor(...args) { if (args.length === 0) super(Real.now() + offset); else super(...args); }
    static now() { return Real.now() + offset; }
  }
  globalThis.Date = Moved;
})()`;

if (CLOCK_OFFSET_MS) (0, eval)(movedClockScript(CLOCK_OFFSET_MS));
