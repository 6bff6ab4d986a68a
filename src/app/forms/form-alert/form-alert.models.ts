/** A rule of a field: the choice that leads to another field, or out of the page to an app path. */
export interface CovidAlertFollowUp {
  choice?: string | number | null;
  field?: string | number | null;
  path?: string | null;
}

export type CovidAlertFieldType = 'text' | 'number' | 'password' | 'textarea' | 'radio' | 'multiple' | 'date' | 'none';

export interface CovidAlertField {
  id: string | number;
  title?: string;
  description?: string;
  type?: CovidAlertFieldType | string;
  options?: { label?: string; choices?: string[]; follow_ups?: CovidAlertFollowUp[] };
  answerChoices?: string[];
  isFollowUp?: boolean | number | string;
  parent?: string | number | null;
}

export interface CovidAlertForm {
  form_id: string | number;
  form_name?: string;
  form_description?: string;
  form_options?: { show_title?: boolean; show_description?: boolean; thanks?: string };
  fields: CovidAlertField[];
}

/** One form's answers: one entry per field, in the order of its fields; only `val` is read and written. */
export interface CovidAlertAnswers {
  fields: Array<{ val?: unknown; [member: string]: unknown }>;
  [member: string]: unknown;
}

/** How many follow-up fields hang below a field. */
export interface CovidAlertFollowUpCount {
  id: string | number;
  choices?: Array<{ field?: unknown }>;
}

export type Slide =
  | { kind: 'field'; formIndex: number; fieldIndex: number; field: CovidAlertField; form: CovidAlertForm }
  | { kind: 'thanks'; formIndex: number; form: CovidAlertForm };
