/** Review state of an uploaded document. */
export enum DocumentStatus {
  PENDING = 0,
  REJECTED = 1,
  APPROVED = 2,
}

/**
 * The Record type needs an entry for each enum member, so a new status without a label fails to
 * compile; a number outside the enum, such as -1, reads undefined.
 */
export const DocumentStatusLabels: Readonly<Record<DocumentStatus, string>> = {
  [DocumentStatus.PENDING]: 'Pending Approval',
  [DocumentStatus.REJECTED]: 'Rejected',
  [DocumentStatus.APPROVED]: 'Approved',
};

export const DocumentStatusClasses: Readonly<Record<DocumentStatus, string>> = {
  [DocumentStatus.PENDING]: 'text-warning',
  [DocumentStatus.REJECTED]: 'text-danger',
  [DocumentStatus.APPROVED]: 'text-success',
};
