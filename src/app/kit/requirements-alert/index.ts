export * from './requirements-alert.component';
