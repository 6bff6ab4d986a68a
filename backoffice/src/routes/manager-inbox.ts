import type { State } from '../data/seed.ts';
import { answer } from '../helpers.ts';
import type { Reply, Routes, UserContext } from '../router.ts';
import { adminAction } from './admin-api.ts';

type InboxRow = Record<string, unknown>;

const PAGE_SIZE = 5;

function managerMessages(): InboxRow[] {
  const rows: InboxRow[] = [
    {
      message_type: 3,
      status: 'sent',
      fc_name: 'Maple Grove Care',
      shift_info: 'Jan 2 Day RN 7:00 am - 7:30 pm',
      shift_id: 88001,
      msg_content: 'Clinician clocked in.\nArrived at the front desk.',
    },
    { message_type: 1, status: 'none', fc_name: '', shift_info: '', shift_id: '', msg_content: 'Welcome to your manager inbox.' },
    { message_type: 2, status: 'sent', fc_name: 'Maple Grove Care', shift_info: 'Hidden type 2', shift_id: 88002, msg_content: 'Hidden' },
    { message_type: '7', status: 'sent', fc_name: 'Lakeview', shift_info: 'Hidden type 7', shift_id: 88003, msg_content: 'Hidden' },
    { message_type: 1, status: 'sent', fc_name: '', shift_info: 'Jan 3 Night CNA', shift_id: 88004, msg_content: 'Shift filled.' },
    {
      message_type: 1,
      status: 'sent',
      fc_name: 'Lakeview',
      shift_info: 'Jan 4 Evening LPN',
      shift_id: 88005,
      msg_content: 'Shift released.',
    },
    {
      message_type: 3,
      status: 'sent',
      fc_name: 'Riverside Rehab',
      shift_info: 'Jan 5 Day RN',
      shift_id: 88006,
      msg_content: 'Time card approved.',
    },
  ];
  return rows.map((row, i) => ({
    message_id: 7001 + i,
    ...row,
    receive_date: `Jan ${String(1 + i)} | ${String(8 + i)}:15 AM`,
    created: `2027-01-0${String(1 + (i % 9))} 08:15:00`,
  }));
}

// Kept beside the state object, so a reset of the state brings the seeded rows back.
const data = new WeakMap<State, Record<string, InboxRow[]>>();

function inboxOf(state: State, userId: number): InboxRow[] {
  let found = data.get(state);
  if (!found) {
    found = { '2001': managerMessages() };
    data.set(state, found);
  }
  return found[String(userId)] ?? [];
}

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/** The manager's messages, page by page from 0; a page past the end is empty. */
export function register(routes: Routes): void {
  routes.admin.action(
    'view_message',
    adminAction({}, (ctx: UserContext) => {
      if (String(ctx.query['user_id'] ?? '') !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
      const pageText = ctx.query['page_num'] ?? '';
      if (!/^\d+$/.test(pageText)) return refused(400, 'page_num must be a whole number from 0');
      const page = Number(pageText);
      const rows = inboxOf(ctx.state, ctx.user.user_id).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return answer({ success: 1, status_code: 200, msg_data: structuredClone(rows) });
    }),
  );
}
