// Inside its own folder the kit uses its files directly.
import { tileFrame } from './tile-frame';

export const framedTile = `${tileFrame} tile`;
