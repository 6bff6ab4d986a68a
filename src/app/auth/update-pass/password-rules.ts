/**
 * The update-password rule: at least 8 characters with a digit, a lowercase and an
 * uppercase letter and one of the 32 printable ASCII punctuation characters (a space
 * does not count). Wider than the sign-up pattern, which allows only @$!%*?&.
 */
export function isStrongPassword(value: string | null | undefined): boolean {
  const text = value ?? '';
  return text.length >= 8 && /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text) && /[!-/:-@[-`{-~]/.test(text);
}

/** The "etype" sent when none is held: the stored role's code, else the value held, unchanged. */
export function etypeOfRole(role: unknown, held: unknown): unknown {
  const codes: Record<string, number> = { Employee: 0, Manager: 1, Applicant: 2 };
  return typeof role === 'string' && role in codes ? codes[role] : held;
}

interface FieldsOf {
  get(name: string): { value: unknown } | null;
}

/** Form rule: both fields hold the same text, else `passwordNotMatch`. */
export const matchPasswords = (group: FieldsOf): { passwordNotMatch: true } | null =>
  group.get('password')?.value === group.get('password_confirm')?.value ? null : { passwordNotMatch: true };
