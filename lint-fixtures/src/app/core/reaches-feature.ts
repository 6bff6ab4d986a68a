import { now } from '../platform/clock';
import { settings } from './settings';
import { offersState } from '../offers'; // wrong way
import type { OffersState } from '../offers/state/offers.state'; // wrong way
export { tile } from '../kit/tile'; // wrong way

export const fromCore = [now, settings, offersState];
export const lazyOffers = () => import('../offers/state/offers.state'); // wrong way
export type Offers = OffersState;
