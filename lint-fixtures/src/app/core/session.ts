/**
 * A core value that kit files may import but platform files may not.
 */
export const session = 'session';
