export * from '../../core/models/document-status';
export * from '../../core/models/clinician-document';
