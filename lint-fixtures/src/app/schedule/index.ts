/*
 * Imports forms while forms imports schedule, so both static imports must fail.
 */
import { formsTitle } from '../forms'; // loop

export const scheduleTitle = `Schedule (${formsTitle})`;
