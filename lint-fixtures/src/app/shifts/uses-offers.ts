/*
 * Tries what one feature may take from another: the index passes, while an inner file and a static
 * page module fail.
 */
import { offersState } from '../offers';
import { offersState as deep } from '../offers/state/offers.state'; // wrong way
import { session } from '../core/session';
import { tile } from '../kit/tile';
import { tileFrame } from '../kit/tiles';
import { tileFrame as deepFrame } from '../kit/tiles/tile-frame'; // deep kit
import { InboxPageModule } from '../offers/inbox/inbox.module'; // static page module

export const fromShifts = [offersState, deep, session, tile, tileFrame, deepFrame, InboxPageModule];
/**
 * The same module loaded through import() passes.
 */
export const inbox = () => import('../offers/inbox/inbox.module').then((m) => m.InboxPageModule);
