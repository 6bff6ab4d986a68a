export * from './shift-codes';
export * from './shift-details';
export * from './booked-shift';
