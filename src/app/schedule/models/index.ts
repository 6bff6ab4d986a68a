export * from './announcement-dismissal';
export * from './timeslip-segment';
