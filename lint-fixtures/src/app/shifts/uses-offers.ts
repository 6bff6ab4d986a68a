import { offersState } from '../offers';
import { offersState as deep } from '../offers/state/offers.state'; // wrong way
import { session } from '../core/session';
import { tile } from '../kit/tile';

export const fromShifts = [offersState, deep, session, tile];
export const inbox = () => import('../offers/inbox/inbox.module').then((m) => m.InboxPageModule);
