// What other features may use of the shift model and pages (page modules load by their own path).
export * from './models';
