export * from './payment-setting';
export * from './date-range-filter';
