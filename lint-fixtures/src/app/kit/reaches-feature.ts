/*
 * Imports core and platform, which pass, and a feature, which must fail.
 */
import { session } from '../core/session';
import { now } from '../platform/clock';
import { offersState } from '../offers'; // wrong way

export const fromKit = [session, now, offersState];
