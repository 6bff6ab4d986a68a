export type { Announcement } from '../../core/models/announcements';

/**
 * The id the announcements component passes when dismissing its modal.
 */
export const ANNOUNCEMENTS_MODAL_ID = 'Announcements';
