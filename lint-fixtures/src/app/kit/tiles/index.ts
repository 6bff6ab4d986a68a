export { tileFrame } from './tile-frame';
