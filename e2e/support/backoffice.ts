// Client of the local back office's control API, typed with the back office's own shapes.
import type { FaultEnv } from '../../backoffice/src/config.ts';
import type { FaultSpec } from '../../backoffice/src/faults.ts';
import type { RecordedRequest } from '../../backoffice/src/recorder.ts';

export type { FaultEnv as EnvName, FaultSpec as Fault, RecordedRequest };

/**
 * Unset means port 4300; an offset of 10 gives 4310. The kit harness adds the same variable to its
 * own port, so both move together.
 */
const offset = Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0);
export const CONTROL_URL = `http://127.0.0.1:${4300 + offset}`;

/**
 * Rejects on any status outside 2xx, with the answer's text in the message. T is only a cast:
 * nothing checks the shape of the parsed JSON.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${await res.text()}`);
  const text = await res.text();
  // An empty body becomes undefined, because JSON.parse would throw on an empty string.
  return (text ? JSON.parse(text) : undefined) as T;
}

export const backoffice = {
  reset: () => call('POST', '/control/reset'),
  fault: (fault: FaultSpec) => call('POST', '/control/faults', fault),
  clearFaults: () => call('DELETE', '/control/faults'),
  tokenTtl: (seconds: number) => call('POST', '/control/token-ttl', { seconds }),
  expireTokens: () => call('POST', '/control/tokens/expire'),
  clearRequests: () => call('DELETE', '/control/requests'),
  async requests(filter: { env?: string; kind?: string; method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    // Drops unset and empty filters, which URLSearchParams would otherwise send as the text
    // "undefined" or as an empty value: { env: 'dev', path: undefined } becomes env=dev.
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    const answer = await call<RecordedRequest[] | { requests: RecordedRequest[] }>('GET', `/control/requests?${query}`);
    // The list may come bare or wrapped in an object; callers get the bare list either way.
    return Array.isArray(answer) ? answer : answer.requests;
  },
  health: () => call('GET', '/control/health'),
  botCheck: (switches: { withholdToken: boolean }) => call('POST', '/control/bot-check', switches),
  profileUpdates: (userId: number, hasUpdates: boolean) => call('POST', '/control/profile-updates', { userId, hasUpdates }),
  requirement: (userId: number, entry: string, present: boolean) => call('POST', '/control/requirements', { userId, entry, present }),
  /** The local day a booking starts on, as the world holds it ("MM/dd/yy hh:mm a"). */
  async bookingDay(bookedId: number | string): Promise<Date> {
    const world = await call<{ shiftApi: { booked: Array<Record<string, unknown>> } }>('GET', '/control/world');
    // Compared as text, so 7 and "7" find the same booking.
    const booking = world.shiftApi.booked.find((b) => String(b['bookedId']) === String(bookedId));
    if (!booking) throw new Error(`booking ${bookedId} is not in the world`);
    // The first eight characters are the date: "03/09/27 08:00 a" gives 3, 9 and 27, hence local
    // midnight on 9 March 2027. Months count from 0 in Date, and the two-digit year is taken as
    // 20yy.
    const [m, d, y] = String(booking['startTime']).slice(0, 8).split('/').map(Number);
    return new Date(2000 + y!, m! - 1, d!);
  },
};
