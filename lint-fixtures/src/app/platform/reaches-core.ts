import { settings } from '../core/settings';
import { session } from '../core/session'; // wrong way
import { tile } from '../kit/tile'; // wrong way

export const fromPlatform = [settings, session, tile];
