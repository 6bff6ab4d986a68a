/*
 * Serves one admin action that returns a slice of the signed-in manager's stored messages, once
 * `user_id` is found to be their own and the page number to be digits alone. The rows are deep
 * copies, so the inbox itself is only read.
 */
import { answer } from '../helpers.ts';
import type { Reply, Routes, UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import type { State } from '../store/types.ts';

type InboxRow = Record<string, unknown>;

const PAGE_SIZE = 5;

function inboxOf(state: State, userId: number): InboxRow[] {
  return state.managerInbox[String(userId)] ?? [];
}

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/** The manager's messages, page by page from 0; a page past the end is empty. */
export function register(routes: Routes): void {
  routes.admin.action(
    'view_message',
    adminAction({}, (ctx: UserContext) => {
      if (String(ctx.query['user_id'] ?? '') !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
      const pageText = ctx.query['page_num'] ?? '';
      // A missing page fails here, as do "-1" and "1.5"; a negative start would make `slice` count
      // from the end.
      if (!/^\d+$/.test(pageText)) return refused(400, 'page_num must be a whole number from 0');
      const page = Number(pageText);
      // Page 1 takes indexes 5 to 9, and a short last page gives what remains.
      const rows = inboxOf(ctx.state, ctx.user.user_id).slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return answer({ success: 1, status_code: 200, msg_data: structuredClone(rows) });
    }),
  );
}
