export * from './announcement-dismissal';
export * from '../../core/models/timeslip-segment';
