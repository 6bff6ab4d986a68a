/*
 * Gathers the route modules of the back office and registers them on one shared Routes object.
 * Each module is imported as a namespace and must export a register function; the array's type
 * checks that and ignores other exports, such as the operations table of graphql.ts. registerAll
 * then calls those functions one after another, in the order of the array and not of the imports.
 * An import that is left out of the array has its register function skipped here, so registerAll
 * does not add its endpoints.
 */
import type { Routes } from '../router.ts';
import * as accountAccess from './account-access.ts';
import * as appConfig from './app-config.ts';
import * as auth from './auth.ts';
import * as botCheck from './bot-check.ts';
import * as profileUpdates from './profile-updates.ts';
import * as applicantRecords from './applicant-records.ts';
import * as applicantEntries from './applicant-entries.ts';
import * as applicantDocuments from './applicant-documents.ts';
import * as features from './features.ts';
import * as graphql from './graphql.ts';
import * as lookups from './lookups.ts';
import * as shiftApi from './shift-api.ts';
import * as employee from './employee.ts';
import * as adminApi from './admin-api.ts';
import * as qrClock from './qr-clock.ts';
import * as managerQrPunch from './manager-qr-punch.ts';
import * as clockRoad from './clock-road.ts';
import * as availabilityTimeslips from './availability-timeslips.ts';
import * as licenses from './licenses.ts';
import * as nearbyShifts from './nearby-shifts.ts';
import * as shiftsTab from './shifts-tab.ts';
import * as shiftFilters from './shift-filters.ts';
import * as onboardingRequirements from './onboarding-requirements.ts';
import * as applicantDashboard from './applicant-dashboard.ts';
import * as taxEngine from './tax-engine.ts';
import * as agreementForms from './agreement-forms.ts';
import * as managerHome from './manager-home.ts';
import * as managerInbox from './manager-inbox.ts';
import * as managerProfile from './manager-profile.ts';
import * as moreContent from './more-content.ts';
import * as accountSettings from './account-settings.ts';
import * as i9Forms from './i9-forms.ts';
import * as dashboardShifts from './dashboard-shifts.ts';
import * as documentFiles from './document-files.ts';
import * as clinicianSupport from './clinician-support.ts';
import * as managerAddShift from './manager-add-shift.ts';
import * as managerShiftActions from './manager-shift-actions.ts';
import * as managerShiftInfo from './manager-shift-info.ts';
import * as clinicianLookup from './clinician-lookup.ts';

/** Every route module; a new area adds its import above and one line here. */
const modules: Array<{ register(routes: Routes): void }> = [
  auth,
  appConfig,
  applicantRecords,
  applicantEntries,
  applicantDocuments,
  features,
  graphql,
  lookups,
  shiftApi,
  accountAccess,
  botCheck,
  profileUpdates,
  employee,
  adminApi,
  availabilityTimeslips,
  licenses,
  shiftsTab,
  shiftFilters,
  qrClock,
  managerQrPunch,
  clockRoad,
  nearbyShifts,
  applicantDashboard,
  onboardingRequirements,
  taxEngine,
  agreementForms,
  managerHome,
  managerInbox,
  managerProfile,
  accountSettings,
  i9Forms,
  moreContent,
  dashboardShifts,
  clinicianLookup,
  managerShiftActions,
  managerShiftInfo,
  managerAddShift,
  clinicianSupport,
  documentFiles,
];

/**
 * Hands the same Routes object to each module, so they all add to one set of endpoints; calling it
 * twice on one object would repeat each registration.
 */
export function registerAll(routes: Routes): void {
  // The calls are synchronous and their results are dropped: a register that throws stops the loop
  // and leaves the later modules unregistered, and one that returned a promise would not be
  // awaited.
  for (const module of modules) module.register(routes);
}
