export { AddressLinePipe, PhoneLinePipe } from './format.pipes';
