export interface OfficeNumber {
  /** "+1(AAA)-BBB-CCCC" */
  display: string;
  /** "tel:+1AAABBBCCCC" */
  dial: string;
}

/** The office number in its shown and dialled forms; a number that is not ten US digits is shown as set. */
export function officeNumber(setting: string): OfficeNumber {
  let digits = setting.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length !== 10) return { display: setting.trim(), dial: `tel:${digits ? `+${digits}` : ''}` };
  return {
    display: `+1(${digits.slice(0, 3)})-${digits.slice(3, 6)}-${digits.slice(6)}`,
    dial: `tel:+1${digits}`,
  };
}
