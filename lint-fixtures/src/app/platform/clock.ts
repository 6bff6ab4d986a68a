/**
 * Returns the current time in milliseconds; core and kit may both import it.
 */
export const now = () => Date.now();
