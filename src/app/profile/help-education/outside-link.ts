const OUTSIDE_SCHEMES = ['https:', 'http:', 'tel:', 'sms:', 'mailto:'];

/** A back-office address that may be opened outside the app, or null. */
export function outsideLink(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    const url = new URL(text.trim());
    return OUTSIDE_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
