export const offersState = 'offers';
