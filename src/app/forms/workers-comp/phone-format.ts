export type PhoneForm = 'national' | 'international';

/**
 * A phone number written any way, as "(AAA)-BBB-CCCC" or "+CC…AAABBBCCCC" (country code 1 when
 * none is written); undefined unless it holds 10 to 13 digits.
 */
export function formatPhoneNumber(raw: unknown, form: PhoneForm = 'national'): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const digits = String(raw).replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 13) return undefined;
  const country = digits.slice(0, -10);
  const local = digits.slice(-10);
  if (form === 'international') return `+${country || '1'}${local}`;
  return `(${local.slice(0, 3)})-${local.slice(3, 6)}-${local.slice(6)}`;
}
