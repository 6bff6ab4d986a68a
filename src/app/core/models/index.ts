// Data shapes that core services share with the features; plain types, no Angular.
export * from './payment-setting';
export * from './shift-codes';
export * from './booked-shift';
export * from './document-status';
export * from './clinician-document';
export * from './timeslip-segment';
export * from './date-period';
export * from './announcements';
