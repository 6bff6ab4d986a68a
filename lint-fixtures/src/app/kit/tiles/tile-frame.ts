/**
 * Files in this folder import it directly; other folders must go through the index.
 */
export const tileFrame = 'frame';
