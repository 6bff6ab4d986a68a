export { offersState } from './state/offers.state';
