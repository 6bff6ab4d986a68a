import { PushAdditionalData, PushEvent } from '../../platform/push';
import { positiveId } from '../api/request-path';

/** What the in-app alert's action button does. */
export type PushAction =
  | { kind: 'open'; url: string }
  /** Through "/app/home" first, so the Shifts tab takes the query even when it is showing. */
  | { kind: 'digest'; path: string; query: Record<string, string> };

export interface PushAlertPlan {
  header: string;
  message: string;
  /** Absent: only "Dismiss". */
  action?: { label: string; run: PushAction };
}

const SHIFT_DETAILS = 'app/inbox-v2/shift-details-v2?';

/** A positive whole id of the push's data, or null (ids of another form are ignored, with a warning). */
function idOf(value: unknown, what: string): number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null;
  return positiveId(value, what);
}

/** The digest's query, in the keys' order, with "setFilters" last. */
function digestQuery(custom: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(custom)) {
    if (key === 'action') query['shiftDigest'] = 'true';
    else if (key === 'days') query['digestDays'] = String(value);
    else query[key] = String(value);
  }
  query['setFilters'] = '1';
  return query;
}

/** Decides the alert of a received or opened push for the stored role. */
export function planPushAlert(event: PushEvent | null | undefined, role: string | null): PushAlertPlan {
  const notification = event?.notification ?? {};
  const data: PushAdditionalData = notification.additionalData ?? {};
  const plan: PushAlertPlan = { header: data.headings || 'Notification', message: data.alert ?? '' };
  const launchURL = notification.launchURL;
  if (!launchURL) return plan;

  const cut = launchURL.indexOf('://');
  let target = (cut >= 0 ? launchURL.slice(cut + 3) : '') || 'app/inbox';
  let label = 'View';
  if (role === 'Manager' && target === 'app/inbox') target = 'app-manager/inbox';
  if (target === 'app/inbox') target = 'app/inbox?showBackButton=true';

  const bookedId = idOf(data.booked_id, 'booked_id');
  const shiftId = idOf(data.shift_id, 'shift_id');
  if (bookedId !== null || shiftId !== null) {
    target = SHIFT_DETAILS + (bookedId !== null ? `bookedId=${bookedId}` : `shiftId=${shiftId}`);
    label = 'View Details';
  }

  const custom = data.custom_data;
  if (custom && typeof custom === 'object') {
    const path = target.split('?')[0]!.split('#')[0]!;
    return { ...plan, action: { label: 'View Shifts', run: { kind: 'digest', path, query: digestQuery(custom) } } };
  }
  return { ...plan, action: { label, run: { kind: 'open', url: target } } };
}

/** What a push is about, for the log: its text, ids and links stay out of it. */
export function pushKind(event: PushEvent | null | undefined): 'digest' | 'shift' | 'link' | 'message' {
  const notification = event?.notification ?? {};
  const data: PushAdditionalData = notification.additionalData ?? {};
  if (data.custom_data && typeof data.custom_data === 'object') return 'digest';
  if ((Number(data.booked_id) || 0) > 0 || (Number(data.shift_id) || 0) > 0) return 'shift';
  return notification.launchURL ? 'link' : 'message';
}
