export * from './covid-form';
