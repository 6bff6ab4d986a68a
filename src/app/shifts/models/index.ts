export * from '../../core/models/shift-codes';
export * from './shift-details';
export * from '../../core/models/booked-shift';
