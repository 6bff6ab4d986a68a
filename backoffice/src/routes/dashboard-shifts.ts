import { nearbyRows } from '../data/nearby-seed.ts';
import { answer } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';
import type { State } from '../store/types.ts';

const HOUR = 3_600_000;
/** How far from now a requested shift starts; the control switch moves it. Each reset starts afresh. */
const pad = (n: number) => String(n).padStart(2, '0');
/** Local date-time text with "-" between the date parts, as the service sends a shift's start. */
const localText = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** POST /control/requested-shift {"minutesFromNow": n}: where requested shifts start (n < 0 is in the past). */
export function setRequestedShiftStart(state: State, body: unknown): { minutesFromNow: number } | string {
  const minutes = (body as { minutesFromNow?: unknown } | null)?.minutesFromNow;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return 'minutesFromNow must be a number';
  state.requestedShiftOffset = minutes * 60_000;
  return { minutesFromNow: minutes };
}

/** GET "/shift/shift/:id": one open shift with its facility id and its start, a few hours ahead unless switched. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/shift/shift/:id',
    requireUser((ctx) => {
      const s = nearbyRows().find((x) => String(x['id']) === ctx.params['id']);
      if (!s) return answer({ status_code: 404, message: 'Shift not found', data: {} });
      const facility = ctx.state.shiftApi.facilities.find((f) => f.city === s['city'] && f.zipcode === s['zipcode']);
      const start = Date.now() + (ctx.state.requestedShiftOffset ?? 3 * HOUR);
      return answer({
        status_code: 200,
        message: 'OK',
        data: { shift: { ...s, reservation_id: s['id'], facilaty_id: facility?.id ?? 0, shiftstart_timestamp: localText(start) } },
      });
    }),
  );
}
