/**
 * The feature's index passes this value on; core and shifts must not import it from here.
 */
export const offersState = 'offers';
export type OffersState = string;
