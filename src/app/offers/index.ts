// What other features may use of the shift offers.
export * from './models';
