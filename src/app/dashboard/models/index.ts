export * from './document-status';
export * from './clinician-document';
