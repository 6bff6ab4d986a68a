/** The messages of the payroll-tax engine, as the back office fronts them under "/vendor/symmetry/". */

export type FlowType = 'flowQuestionSet' | 'formQuestionSet';
/**
 * Becomes the first segment of the path that stepPath builds, ahead of the flow type, the form id
 * and the set id.
 */
export type StepDirection = 'form' | 'previous';

/**
 * controlKind settles RADIO and MULTI_SELECT_CHECKBOX from this type alone; for the others the
 * html type is looked at first, so TEXT with SELECT gets a select.
 */
export type QuestionDisplayType =
  'RADIO' | 'MULTI_SELECT_CHECKBOX' | 'SELECT' | 'TEXT' | 'YEAR' | 'INTEGER' | 'PERCENT' | 'DOLLAR' | 'TELEPHONE' | 'EMAIL';
export type QuestionHtmlType = 'INPUT' | 'SELECT' | 'TEXTAREA';
export type WhenRequired = 'NEVER' | 'ALWAYS' | 'DEPENDENT';
export type TaxNotePlacement = 'ABOVE_ALL_QUESTIONS' | 'ABOVE_QUESTION' | 'BELOW_QUESTION' | 'BELOW_ALL_QUESTIONS';
export type TaxNoteType = 'PARAGRAPH' | 'UNORDERED_LIST' | 'IMAGE';
/**
 * CONSTANT goes with the single `navigationMapping`, VARIABLE with `navigationMappings`, where the
 * answer is the key.
 */
export type NavigationType = 'VARIABLE' | 'CONSTANT';

export interface TaxFormRef {
  id: string;
  /**
   * When absent, nothing is stored for the form and TaxFollowOns.startOf falls back to "QS1".
   */
  initialQuestionSet?: string;
}

export interface TaxFormFlow {
  id: string;
  locality: string;
  hasFlowQuestions?: boolean;
  initialQuestionSetId?: string;
  formsToComplete?: TaxFormRef[];
}

export interface TaxQuestionOption {
  id: string;
  /**
   * May be missing: radioValue then uses the id, and TaxFollowOns.choose matches an answer against
   * either of the two.
   */
  value?: unknown;
  label: string;
  formsToComplete?: TaxFormRef[];
}

export interface TaxQuestionNote {
  suggestedPlacement?: TaxNotePlacement;
  htmlType?: TaxNoteType;
  text?: string;
  href?: string;
  hrefText?: string;
  optionalLabel?: string;
  listItems?: string[];
}

/** What the page knows of a question's answer: `selected`, or per option id a tick for multi-select. */
export type TaxAnswerRecord = Record<string, unknown> & { selected?: unknown };

export interface TaxQuestion {
  id: string;
  questionText?: string;
  displayType: QuestionDisplayType;
  htmlType?: QuestionHtmlType | string;
  required?: { whenRequired?: WhenRequired };
  validationRegex?: string;
  validationErrorMessage?: string;
  questionOptions?: TaxQuestionOption[];
  multiSelectQuestionOptions?: Array<{ id: string; label: string }>;
  notes?: TaxQuestionNote[];
  /**
   * fillAnswers tests for the presence of this member with `in`, so a question without a prefill
   * must leave it out rather than set it to undefined.
   */
  prefill?: unknown;
  /** Kept by the page, keyed by the question's id. */
  answers?: Record<string, TaxAnswerRecord>;
}

export interface TaxNavigationMapping {
  hasMoreQuestions?: boolean;
  nextQuestionSetId?: string;
  perjuryStatement?: string;
}

export interface TaxNavigation {
  navigationType?: NavigationType | string;
  navigationMappings?: Record<string, TaxNavigationMapping>;
  navigationMapping?: TaxNavigationMapping;
}

export interface TaxQuestionSet {
  id?: string;
  flows?: TaxFormFlow[];
  questions?: TaxQuestion[];
  notes?: TaxQuestionNote[];
  navigation?: TaxNavigation;
  breadcrumbTitle?: string;
  route?: FlowType;
}

export interface TaxAddress {
  streetAddress1: string;
  streetAddress2?: string;
  city: string;
  state: string;
  zipCode: string;
}

export interface TaxProceedRequest {
  userData: { user_id: number | string; address: TaxAddress };
}

export interface TaxProceedReply {
  /**
   * JSON held as text. The four letters "null" mean the address stands; a missing member makes the
   * whole reply unreadable.
   */
  data?: { address_extra?: string };
  raw_data?: { data?: TaxQuestionSet };
}

export interface TaxAddressExtra {
  addressErrorMessages?: Record<string, { description?: string }>;
}

export type TaxFormAnswers = Record<string, unknown>;
/**
 * formMember sends a copy of this in place of the answers when a form outside the FEDERAL locality
 * ends with nothing further.
 */
export const FORM_NOT_REQUIRED = { formRequired: false } as const;

export interface TaxStepRequest {
  user_id: number | string;
  form: TaxFormAnswers | typeof FORM_NOT_REQUIRED;
  /**
   * Left undefined, this member and the next vanish from the request, because JSON.stringify drops
   * undefined members.
   */
  currentQs?: string;
  currentForm?: string;
}

export interface TaxEngineReply {
  raw_data?: TaxQuestionSet;
  current_form?: string;
  /**
   * Keyed by form id, then set id, then question id, for example FED_W4, QS1, t1.
   */
  current_form_answers?: Record<string, Record<string, Record<string, unknown>>>;
  route?: FlowType;
  /**
   * buildErrorMessage reads the first entry only; its `form_errors` is JSON text holding a list of
   * TaxFormError.
   */
  errors?: Array<{ form_errors?: string }>;
  status_code?: number;
}

export interface TaxFormError {
  /**
   * The value "isEligible" turns the refusal's colour from danger to warning.
   */
  field?: string;
  message?: string;
}

export interface TaxAdditionalFormsRequest {
  user_id: number | string;
  action: 'add' | 'remove';
  additionalForms: string[];
}

/** One entry of the page's Back stack: the set asked for, how, and in which form. */
export interface TaxNavigationState {
  questionSet: string;
  flowType: FlowType;
  formName: string;
}

/** The employee's contact record being confirmed. */
export interface EmployeeProfile {
  id?: number | string;
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  email?: string;
  phone?: string;
  [field: string]: unknown;
}
