import { ChatUser } from './fresh-chat.service';

/** First word, and the other words joined by one blank; blanks around and between do not count. */
export function splitName(name: string | null | undefined): { firstName: string; lastName: string } {
  const parts = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstName: parts[0] ?? '', lastName: parts.slice(1).join(' ') };
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The chat's user from the stored user id and the stored employee profile. */
export function chatUser(userId: unknown, profile: unknown): ChatUser {
  const record = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<string, unknown>;
  return {
    externalId: textOf(userId),
    ...splitName(textOf(record['name'])),
    email: textOf(record['email']),
    phone: textOf(record['phone']),
  };
}

/** The text and e-mail links of the advocate's answer, as they come; none for an empty field. */
export function contactLinks(data: unknown): { text: string | null; email: string | null } {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const phone = textOf(record['phone']);
  const email = textOf(record['email']);
  return { text: phone ? 'sms:' + phone : null, email: email ? 'mailto:' + email : null };
}
