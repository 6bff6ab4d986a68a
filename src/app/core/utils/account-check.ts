/*
 * Validates the details of a person's account and shapes the record to post. The checks run in a
 * fixed order and stop at the first failure, whose text is returned with ok false. On success ok
 * is true and data holds one of two shapes, chosen by newAccount, so callers must test ok before
 * reading data or message.
 */
import { EMAIL_PATTERN, NAME_PATTERN, PASSWORD_PATTERN, PHONE_PATTERN } from '../constants/validation-patterns';

export type NewAccountData = { firstName: string; lastName: string; email: string; phone: string; password: string | null };
export type ApplicantAccountData = { id: unknown; firstName: string; lastName: string; email: string; phone: string };

export interface AccountInput {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  id?: unknown;
  password?: string | null;
  newAccount?: boolean;
}

export const AccountCheckText = {
  required: 'First & Last name, Phone Number, & Email are required.',
  name: 'Invalid characters in name field.',
  phone: 'Phone MUST be at least 10 digits.',
  email: 'Email address not valid.',
  password: 'Password must have 1 lowercase letter, 1 uppercase letter, 1 number, 1 special character and be at least 8 characters long.',
} as const;

/** The first failing check's text, or the record to post when every check passes. */
export function checkAccountData(
  input: AccountInput,
): { ok: true; data: NewAccountData | ApplicantAccountData } | { ok: false; message: string } {
  // Defaults replace undefined only: an applicant without an id is posted with id null.
  const { firstName, lastName, phone, email, id = null, password = null, newAccount = false } = input;
  const fail = (message: string) => ({ ok: false as const, message });
  // Runs first, so an empty last name together with a malformed email reports the missing field.
  if (!firstName || !lastName || !phone || !email) return fail(AccountCheckText.required);
  if (!NAME_PATTERN.test(firstName) || !NAME_PATTERN.test(lastName)) return fail(AccountCheckText.name);
  if (!PHONE_PATTERN.test(phone)) return fail(AccountCheckText.phone);
  if (!EMAIL_PATTERN.test(email)) return fail(AccountCheckText.email);
  // A password given without newAccount is neither checked nor put in the record.
  if (newAccount && (!password || !PASSWORD_PATTERN.test(password))) return fail(AccountCheckText.password);
  return {
    ok: true,
    data: newAccount ? { firstName, lastName, email, phone, password } : { id, firstName, lastName, email, phone },
  };
}
