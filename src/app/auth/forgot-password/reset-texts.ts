/** The screens of the forgot-password page, by route parameter. */
export enum VerificationScreen {
  Phone = 'phone',
  Email = 'email',
  Code = 'code',
}

export function screenOf(param: string | null | undefined): VerificationScreen | null {
  return Object.values(VerificationScreen).includes(param as VerificationScreen) ? (param as VerificationScreen) : null;
}

/** The reset pages' own e-mail address rule (narrower than the shared pattern). */
export const RESET_EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

/** "***-***-**" and the last two digits of the phone field. */
export function displayedPhone(digits: string | null | undefined): string {
  return '***-***-**' + (digits ?? '').slice(-2);
}

/**
 * The longest beginning made of [A-Za-z0-9_.+-] and then one character other than "@"
 * becomes its first character and one "*" for every further one: "j*****@mail.example";
 * a one-character local part stays as it is.
 */
export function displayedEmail(email: string | null | undefined): string {
  const text = email ?? '';
  const head = /^[A-Za-z0-9_.+-]+[^@]/.exec(text)?.[0];
  return head ? head[0] + '*'.repeat(head.length - 1) + text.slice(head.length) : text;
}
