import { tileFrame } from '.'; // own index

export const doubleTile = `${tileFrame} ${tileFrame}`;
