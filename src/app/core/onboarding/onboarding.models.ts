/** One open onboarding task as a card: text, picture and the app path that completes it. */
export interface RequirementBanner {
  title?: string;
  description?: string;
  icon?: string;
  link?: string;
  [field: string]: unknown;
}

/** The alert card's heading and text, both HTML written by the back office. */
export interface RequirementsBannerText {
  header?: string;
  body?: string;
}

/** The COVID form as the questionnaire reads it; kept as it comes. */
export interface CovidFormRaw {
  form_id?: string | number;
  fields?: unknown[];
  [field: string]: unknown;
}

export interface TaxRequirementPart {
  localities?: unknown;
  banner_fields?: RequirementBanner;
}

export interface CovidRequirementPart {
  user_data?: { forms?: CovidFormRaw[] };
  banner_fields?: RequirementBanner;
}

/** Each entry of the requirements list holds one of these keys. */
export interface RequirementEntry {
  tax_status?: TaxRequirementPart[];
  covid?: CovidRequirementPart[];
  payment_preference?: { banner_fields?: RequirementBanner };
  banner_text?: RequirementsBannerText;
}

/** The requirements route's `data.requirements`; false (or missing) when nothing is open. */
export type OnboardingRequirements = RequirementEntry[];
