export * from './empty-reason';
export * from './shift-pages';
export * from './available-facility';
export * from './nearby-shift';
export * from './employee-message';
