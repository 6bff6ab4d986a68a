import { HttpContextToken } from '@angular/common/http';

/** Lets a request pass the bearer-token step untouched. */
export const SKIP_AUTH = new HttpContextToken<boolean>(() => false);

/** Keeps the global error alert away from this request's failure. */
export const SUPPRESS_ERROR_ALERT = new HttpContextToken<boolean>(() => false);
