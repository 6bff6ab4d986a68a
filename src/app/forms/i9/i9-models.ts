/** A document type of an I-9 group; the shape the document uploader takes too. */
export interface I9DocumentType {
  id: number;
  name: string;
  /** 1: the document has no expiration date. */
  noExpiration: number;
}

/** a: identity and authorization; b: identity only; c: authorization only. */
export interface I9DocumentGroups {
  a: I9DocumentType[];
  b: I9DocumentType[];
  c: I9DocumentType[];
}

export type I9GroupKey = keyof I9DocumentGroups;

export interface I9Choice {
  name: string;
  value: number;
}

export interface I9Box {
  checked: boolean;
  label: string;
}

export interface I9FieldOptions {
  label?: string;
  placeholder?: string;
  type?: string;
  pattern?: RegExp | '';
  parent?: string;
  parent_value?: number;
  hide?: boolean;
  linebreak?: boolean;
  col?: number;
  children?: Array<I9Choice | I9Box | I9DocumentType>;
  class?: string;
  href?: string;
  documentIds?: number[];
  thumbnail?: string;
}

export type I9FieldType = 'input' | 'select' | 'datetime' | 'checkbox' | 'paragraph' | 'list' | 'textarea';

export interface I9FieldDefinition {
  key: string;
  type: I9FieldType;
  required?: boolean;
  readonly?: boolean;
  disabled?: boolean;
  options: I9FieldOptions;
}

/** Labels the back office receives, in the order of the citizenship choices 1 to 4. */
export enum CitizenshipStatus {
  citizen = 'US Citizen',
  noncitizen = 'Noncitizen National',
  permanentresident = 'Lawful Permanent Resident',
  authorizedalien = 'Authorized Alien',
}

export const CITIZENSHIP_LABELS: readonly CitizenshipStatus[] = [
  CitizenshipStatus.citizen,
  CitizenshipStatus.noncitizen,
  CitizenshipStatus.permanentresident,
  CitizenshipStatus.authorizedalien,
];

/** The address field is invalid where this pattern matches, not where it fails. */
export const INVERTED_PATTERN_KEYS: ReadonlySet<string> = new Set(['address']);

export const emptyDocumentGroups = (): I9DocumentGroups => ({ a: [], b: [], c: [] });
