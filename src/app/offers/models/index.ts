export * from './employee-message';
