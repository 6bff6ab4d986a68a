import { withQuery } from '../../core/api/request-path';

/** One row of "view_message"'s `msg_data`, with the day and time the page splits off. */
export interface ManagerInboxMessage {
  message_id?: number | string;
  message_type?: number | string;
  status?: string;
  fc_name?: string;
  shift_info?: string;
  shift_id?: number | string;
  msg_content?: string;
  receive_date?: string;
  created?: string;
  mday?: string;
  mtime?: string;
  [field: string]: unknown;
}

const SEPARATOR = ' | ';
const HIDDEN_TYPES = [2, 7];

export const inboxQuery = (userId: unknown, page: number): string =>
  withQuery('', [
    ['action', 'view_message'],
    ['user_id', userId ?? ''],
    ['page_num', page],
  ]);

/** The rows of an answer, each with `mday` and `mtime`, or null when the answer holds no list. */
export function rowsOf(answer: unknown): ManagerInboxMessage[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const list = (answer as { msg_data?: unknown }).msg_data;
  if (!Array.isArray(list)) return null;
  return list
    .filter((row): row is ManagerInboxMessage => typeof row === 'object' && row !== null)
    .map((row) => {
      const received = typeof row.receive_date === 'string' ? row.receive_date : '';
      const at = received.indexOf(SEPARATOR);
      return at < 0
        ? { ...row, mday: received, mtime: '' }
        : { ...row, mday: received.slice(0, at), mtime: received.slice(at + SEPARATOR.length) };
    });
}

/** Types 2 and 7 stay stored but are never listed, whether sent as numbers or texts. */
export const isListed = (row: ManagerInboxMessage): boolean => !HIDDEN_TYPES.includes(Number(row.message_type));

export const isPlain = (row: ManagerInboxMessage): boolean => row.status === 'none';

export const isShiftHistory = (row: ManagerInboxMessage): boolean => Number(row.message_type) === 3;

export function rowTitle(row: ManagerInboxMessage): string {
  if (isPlain(row)) return 'Message:';
  return row.fc_name?.trim() ? row.fc_name : 'Pelmora';
}
