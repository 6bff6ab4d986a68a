/** The application record stored as "profile" for an applicant. */
export interface ApplicantProfile {
  /** The application id. */
  id?: number | string;
  applicant: Record<string, unknown>;
  nurseTypeId?: number | string;
  isLongTermCare: number | string;
  isAcute: number | string;
  isHospice?: number | string;
  /** The step progress as JSON text. */
  progress?: string;
  forms?: unknown;
  forms_entries?: unknown;
  user_agreements?: unknown;
  [field: string]: unknown;
}

/** The decoded step list, or the last step the applicant pages wrote. */
export type ApplicationProgress =
  | { steps: Array<{ status?: string; [field: string]: unknown }>; [field: string]: unknown }
  | { url: string; status: 'started' | 'done' | string };

/** The back office's completion percentages, each 0 to 100. */
export interface TotalProgress {
  percentAcuteComplete: number;
  percentAcuteDocs: number;
  percentForms: number;
  percentLtcDocs: number;
  percentProfileComplete: number;
  fcra: number;
}

export interface CareSetting {
  type: 'ltc' | 'acute' | 'travel' | string;
  name: string;
  precedence: number;
  status: unknown;
}

export interface ApplicationType {
  id: number | string;
  name: string;
  type: 'NurseType' | 'EmploymentType' | 'ClinicalSkillType' | string;
}

export interface Skill {
  id: string | number;
  name: string;
  __typename: string;
}

export interface Company {
  id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  companyCode: string;
  supportPhone: string;
  supportEmail: string;
  nurseSupportSmsNumber: string;
  facilitySupportSmsNumber: string;
  workplaceInjuryContact: string;
  workplaceInjuryHotline: string;
  payProcessor: string;
  taxClassification: string;
  enableFacilityConfirm: boolean;
}

export interface StateOption {
  name: string;
  abbreviation: string;
}

export type FormCategoryIcon = { kind: 'icon'; src: string } | { kind: 'icon'; name: string };

export interface FormCategory {
  id: number;
  name: string;
  icon: FormCategoryIcon;
}

/** One question on an answered path: the question's id and the chosen value, as text. */
export interface CovidFormAnswerField {
  id: string;
  val: string;
}

/** The COVID questionnaire's answer: the form and the chosen options, root question first. */
export interface CovidFormAnswer {
  form_id: string;
  fields: CovidFormAnswerField[];
}

export const DEFAULT_APPLICANT_PROFILE: Readonly<ApplicantProfile> = { applicant: {}, isLongTermCare: 1, isAcute: 0 };

export const STARTING_PROGRESS = { url: '/welcome', status: 'started' } as const;
