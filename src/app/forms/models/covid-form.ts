/** One choice of a question of the stored COVID form. */
export interface CovidFormRawOption {
  /** Id of the follow-up field that this choice opens. */
  field?: number | string;
  /** Sent (as text) when this choice is answered. */
  choice: string | number;
  buttonTitle?: string;
  action?: 'proceedToUpload' | 'showAlertAndReturn';
  alert?: { header: string; text: string };
  [member: string]: unknown;
}

/** One question of the stored COVID form. */
export interface CovidFormRawField {
  /** Number or numeric text; compared as a number. */
  id: number | string;
  title?: string;
  description?: unknown;
  type?: unknown;
  order?: unknown;
  isParent?: unknown;
  isFollowUp?: unknown;
  parent?: unknown;
  options?: {
    /** Labels, in the order of `options`. */
    choices: string[];
    options: CovidFormRawOption[];
    follow_ups?: unknown;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** The COVID form as the onboarding requirements store it under "covidForm". */
export interface CovidFormRaw {
  form_id: number | string;
  /** The first field is the first question, whatever its `order`. */
  fields: CovidFormRawField[];
  [member: string]: unknown;
}

/** One question on an answered path: the question's id and the chosen value, as text. */
export interface CovidFormAnswerField {
  id: string;
  val: string;
}

/** The answer to one completed path, root question first. */
export interface CovidFormAnswer {
  form_id: string;
  fields: CovidFormAnswerField[];
}
