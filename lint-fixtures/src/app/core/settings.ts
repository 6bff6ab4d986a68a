/**
 * A core value that platform files may import, unlike session beside it.
 */
export const settings = { name: 'fixture' };
