/*
 * Shows that a spec may import the test providers but still not session from core.
 */
import { testProviders } from '../../test-providers';
import { session } from '../core/session'; // wrong way
import { now } from './clock';

export const checked = [testProviders, session, now];
