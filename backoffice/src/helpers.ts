import type { Reply } from './http/respond.ts';

/** HTTP 200 with the outcome in the body's `status_code`, as the service answers refusals too. */
export const answer = (body: Record<string, unknown>): Reply => ({ status: 200, body });

/** The request body as a record of fields; anything else reads as empty. */
export function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text field, or undefined when it is missing or not text. */
export function text(body: unknown, name: string): string | undefined {
  const value = fields(body)[name];
  return typeof value === 'string' ? value : undefined;
}
