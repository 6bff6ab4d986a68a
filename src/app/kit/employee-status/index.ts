export * from './employee-status.component';
