/**
 * Exports a title that schedule imports, which closes the loop between the two features.
 */
export const formsTitle = 'Forms';
