/** Where a finished step leads: the next page, or the up-next decision that ends a section. */
export type StepNext = string | 'up-next';

/** One application step: its place in its section, its links and its main button. */
export interface ApplicationStep {
  /** The header title. */
  section: string;
  /** Bars of the section; the page fills `position` of them. */
  bars: number;
  position: number;
  route: string;
  /** Whether the heading carries the "Required" chip. */
  required: boolean;
  back: string;
  skip: string;
  mainLabel: string;
  next: StepNext;
}

export const PERSONAL_SECTION = 'Personal Information';
export const PROFESSIONAL_SECTION = 'Professional Information';
export const DASHBOARD_ROUTE = '/applicant/clinician';
export const CREDENTIALS_ROUTE = '/applicant/required-docs';

const personal = (position: number, step: Omit<ApplicationStep, 'section' | 'bars' | 'position'>): ApplicationStep => ({
  section: PERSONAL_SECTION,
  bars: 3,
  position,
  ...step,
});

const professional = (position: number, step: Omit<ApplicationStep, 'section' | 'bars' | 'position'>): ApplicationStep => ({
  section: PROFESSIONAL_SECTION,
  bars: 5,
  position,
  ...step,
});

/** The two sections in order; each page finds itself here by its route. */
export const APPLICATION_STEPS: readonly ApplicationStep[] = [
  personal(1, {
    route: 'applicant/names',
    required: true,
    back: DASHBOARD_ROUTE,
    skip: '/applicant/address',
    mainLabel: 'Next',
    next: '/applicant/address',
  }),
  personal(2, {
    route: 'applicant/address',
    required: true,
    back: '/applicant/names',
    skip: '/applicant/best-time',
    mainLabel: 'Next',
    next: '/applicant/best-time',
  }),
  personal(3, {
    route: 'applicant/best-time',
    required: false,
    back: '/applicant/address',
    skip: DASHBOARD_ROUTE,
    mainLabel: 'Complete',
    next: 'up-next',
  }),
  professional(1, {
    route: 'applicant/work-history',
    required: true,
    back: DASHBOARD_ROUTE,
    skip: '/applicant/references',
    mainLabel: 'Next',
    next: '/applicant/references',
  }),
  professional(2, {
    route: 'applicant/references',
    required: true,
    back: '/applicant/work-history',
    skip: '/applicant/resume',
    mainLabel: 'Next ',
    next: '/applicant/resume',
  }),
  // The résumé page decides its own chip from what is uploaded.
  professional(3, {
    route: 'applicant/resume',
    required: false,
    back: '/applicant/references',
    skip: '/applicant/acute',
    mainLabel: 'Next',
    next: '/applicant/acute',
  }),
  professional(4, {
    route: 'applicant/acute',
    required: false,
    back: '/applicant/resume',
    skip: '/applicant/work-avail',
    mainLabel: 'Next',
    next: '/applicant/work-avail',
  }),
  professional(5, {
    route: 'applicant/work-avail',
    required: false,
    back: '/applicant/acute',
    skip: DASHBOARD_ROUTE,
    mainLabel: 'Next',
    next: 'up-next',
  }),
];

/** The step mounted at a route ("applicant/names"); a typo in a page is a programming error. */
export function stepAt(route: string): ApplicationStep {
  const step = APPLICATION_STEPS.find((s) => s.route === route);
  if (!step) throw new Error(`No application step at ${route}`);
  return step;
}

/** The router's path without query or fragment, with its leading "/". */
export function currentPath(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}
