import { Validators } from '@angular/forms';

export const PAYROLL_MIN = 5;
export const PAYROLL_MAX = 500;

/** 5 to 500 characters as typed; blanks count. */
export const PAYROLL_MESSAGE_RULES = [Validators.required, Validators.minLength(PAYROLL_MIN), Validators.maxLength(PAYROLL_MAX)];
