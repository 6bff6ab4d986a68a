/**
 * Sits directly in kit, so importers reach it without a folder index.
 */
export const tile = 'tile';
