export type { AnnouncementDismissal } from '../../core/models/announcements';
export * from '../../core/models/timeslip-segment';
