/*
 * Builds the starting data of the applicant side: one application under '5001', its progress
 * figures, and the lists of types, skills, companies and feature flags that go with it.
 * applicantSeed puts literals from here together with the results of the other seed functions, and
 * works out the availability start date when it is called. Record maps are keyed by ids as text,
 * while most records inside carry the same ids as numbers, so both forms have to change together.
 * The applicant object is shared by reference between results; the other parts built here are made
 * anew on each call.
 */
import { completeProfilesSeed } from './i9-seed.ts';
// The applicant's application in progress, the employees' records and the reference lists.
import { agreementFormsSeed } from './agreement-seed.ts';
import { licenseDocumentsSeed, licensesSeed } from './license-seed.ts';
import { requirementsSeed } from './requirements-seed.ts';
import { dashboardDocumentsSeed, recruiterSeed } from './dashboard-seed.ts';
import type { ApplicantData } from '../store/types.ts';

/**
 * Three steps are done, one is started and four are still to do, in the order the application
 * lists them. applicantSeed turns the list into JSON text, so a stored application holds a string
 * to be parsed, and editing that string leaves this array alone.
 */
const steps = [
  { url: '/applicant/names', name: 'names', status: 'done' },
  { url: '/applicant/address', name: 'address', status: 'done' },
  { url: '/applicant/best-time', name: 'best-time', status: 'done' },
  { url: '/applicant/work-pref', name: 'work-pref', status: 'started' },
  { url: '/applicant/work-avail', name: 'work-avail', status: 'todo' },
  { url: '/applicant/license', name: 'license', status: 'todo' },
  { url: '/applicant/references', name: 'references', status: 'todo' },
  { url: '/applicant/resume', name: 'resume', status: 'todo' },
];

/** A local calendar date some weeks ahead of the back office's start, so it stays in the future. */
function weeksAhead(weeks: number): string {
  // setDate carries days past the end of a month into the next one: three weeks from 20 December
  // asks for day 41, which becomes 10 January of the next year. The text is built from the local
  // getters because toISOString would give the UTC day, which can differ by one near midnight.
  const d = new Date();
  d.setDate(d.getDate() + weeks * 7);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1, and the padding keeps two digits, so 5 March ends in
  // 03-05.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The seeded applicant as the application steps find them: a phone in another shape than the
 * app writes, no home address yet, and a start date with three weekdays (one flagged as text).
 */
const applicantInProgress = {
  id: 4001,
  firstName: 'Casey',
  lastName: 'Morgan',
  name: 'Casey Morgan',
  email: 'applicant@pelmora.test',
  username: 'applicant@pelmora.test',
  phone: '1 (614) 555-0140',
  address: '',
  address2: '',
  city: '',
  stateAbbrev: '',
  zip: '',
  nurseTypeId: 2,
  skillId: 2,
  source: 'reduved',
  companyId: 1,
};

/**
 * Ids tie the parts together. The jobs, specialties and references repeat applicationId 5001,
 * work_availability points at applicant 4001, and the first licence names document 9301, which
 * licenseDocumentsSeed puts at the head of user_documents. The specialty's 30 is the Wound Care
 * entry of applicationTypes. nextWorkAvailabilityId starts above the seeded record 7001, so a new
 * record numbered from it does not collide.
 */
export function applicantSeed(): ApplicantData {
  return {
    applicationDetails: {
      '5001': {
        progress: JSON.stringify({ steps }),
        forms: [{ id: 11, name: 'Handbook acknowledgement', category_id: 2 }],
        forms_entries: [{ id: 311, form_id: 11, signed: '2026-12-01' }],
        user_agreements: [{ id: 21, category_id: 1, signed: '2026-12-01' }],
        applicant: applicantInProgress,
        // Eight months: short of the year the work-history step asks for.
        jobs: [
          {
            id: 9001,
            company: 'Riverside Care',
            position: 'CNA',
            startMonth: '1',
            startYear: '2026',
            endMonth: '8',
            endYear: '2026',
            applicationId: 5001,
          },
        ],
        specialties: [{ id: 9081, specialtyId: 30, years: 2, isPrimary: 0, applicationId: 5001 }],
        references: [
          {
            id: 9051,
            firstName: 'Dana',
            lastName: 'Price',
            email: 'dana.price@riverside.test',
            facility: 'Riverside Care',
            applicationId: 5001,
          },
        ],
        licenses: licensesSeed(),
        user_documents: [...licenseDocumentsSeed(), ...dashboardDocumentsSeed()],
        recruiter: recruiterSeed(),
        work_availability: {
          id: 7001,
          applicantId: 4001,
          startdate: weeksAhead(3),
          weekdays: [
            { abbr: 'M', name: 'Monday', val: true },
            { abbr: 'W', name: 'Wed', val: 'true' },
            { abbr: 'F', name: 'Friday', val: true },
          ],
        },
      },
    },
    totalProgress: {
      '5001': { percentAcuteComplete: 0, percentAcuteDocs: 10, percentForms: 25, percentLtcDocs: 40, percentProfileComplete: 55, fcra: 0 },
    },
    forms: { '2': agreementFormsSeed() },
    completeProfiles: completeProfilesSeed(),
    covidAnswers: {},
    requirements: requirementsSeed(),
    applicationTypes: [
      { id: 1, name: 'RN', type: 'NurseType' },
      { id: 2, name: 'LPN', type: 'NurseType' },
      { id: 3, name: 'CNA', type: 'NurseType' },
      { id: 12, name: 'STNA', type: 'NurseType' },
      { id: 20, name: 'Full Time', type: 'EmploymentType' },
      { id: 21, name: 'Per Diem', type: 'EmploymentType' },
      { id: 30, name: 'Wound Care', type: 'ClinicalSkillType' },
      { id: 31, name: 'Telemetry', type: 'ClinicalSkillType' },
      { id: 32, name: 'ICU', type: 'ClinicalSkillType' },
      { id: 33, name: 'Emergency Room', type: 'ClinicalSkillType' },
      { id: 34, name: 'Med-Surg', type: 'ClinicalSkillType' },
      { id: 35, name: 'Labor and Delivery', type: 'ClinicalSkillType' },
    ],
    skills: [
      { id: '1', name: 'RN', __typename: 'Skill' },
      { id: '2', name: 'LPN', __typename: 'Skill' },
      { id: '3', name: 'CNA', __typename: 'Skill' },
    ],
    companies: {
      '1': {
        id: '1',
        name: 'Pelmora Staffing',
        address: '100 Broad St',
        city: 'Columbus',
        state: 'OH',
        zip: '43215',
        companyCode: 'PEL',
        supportPhone: '555-010-0188',
        supportEmail: 'support@pelmora.example',
        nurseSupportSmsNumber: '555-010-0199',
        facilitySupportSmsNumber: '555-010-0177',
        workplaceInjuryContact: 'Safety Desk',
        workplaceInjuryHotline: '555-010-0166',
        payProcessor: 'Local Pay',
        taxClassification: 'W2',
        enableFacilityConfirm: true,
        __typename: 'Company',
      },
    },
    featureAccess: {
      '1001': {
        clin_payment_preferences: true,
        tax_access: false,
        maze_survey: false,
        app_live_chat: true,
        clin_show_eta_confirmation: true,
      },
      '1002': {
        clin_payment_preferences: false,
        tax_access: true,
        maze_survey: true,
        app_live_chat: false,
        clin_show_eta_confirmation: false,
      },
    },
    nextWorkAvailabilityId: 7101,
  };
}

/**
 * The same five names are the keys of both featureAccess records above. The list is written out
 * separately, so a flag added in one place has to be added in the other for them to stay equal.
 */
export const KNOWN_FEATURES = ['clin_payment_preferences', 'tax_access', 'maze_survey', 'app_live_chat', 'clin_show_eta_confirmation'];
