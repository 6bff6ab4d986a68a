/**
 * A yes/no flag of a back-office answer whose type varies: true, 1 and "1" are yes;
 * everything else (false, 0, "0", "false", "", missing) is no.
 */
export function isYesFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
