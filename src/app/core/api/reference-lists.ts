/*
 * Holds fixed reference data: the state choices, the form categories and two GraphQL query texts.
 * The two functions build new objects on each call, so a caller may sort or alter its list without
 * affecting others. The queries are plain strings that the caller sends together with any
 * variables.
 */
import { FormCategory, StateOption } from './applicant-records.models';

/**
 * Pairs run name first, then abbreviation, and `stateOptions` keeps this order, so a new entry
 * belongs at its alphabetical place.
 */
const STATES: ReadonlyArray<readonly [string, string]> = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['American Samoa', 'AS'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District Of Columbia', 'DC'],
  ['Federated States Of Micronesia', 'FM'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Guam', 'GU'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Marshall Islands', 'MH'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Northern Mariana Islands', 'MP'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Palau', 'PW'],
  ['Pennsylvania', 'PA'],
  ['Puerto Rico', 'PR'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virgin Islands', 'VI'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/** The states, the District and the territories, by name; a fresh list each call. */
export function stateOptions(): StateOption[] {
  // The pairs are unpacked by position; swapping the two inside an entry would still compile, as
  // both are strings.
  return STATES.map(([name, abbreviation]) => ({ name, abbreviation }));
}

/** The agreement categories of the forms pages. */
export function formCategoryList(): FormCategory[] {
  // Ids are not positions: 5 is absent, so id 6 sits at index 4. Look a category up by its id.
  // Each icon carries either `src`, an asset path, or `name`, never both.
  return [
    { id: 1, name: 'Education Packet', icon: { kind: 'icon', src: '/assets/imgs/apply/educap.svg' } },
    { id: 2, name: 'Clinical Handbook', icon: { kind: 'icon', name: 'book-outline' } },
    { id: 3, name: 'Pelmora Disclosures', icon: { kind: 'icon', src: '/assets/imgs/apply/circled-cross.svg' } },
    { id: 4, name: 'State Disclosures', icon: { kind: 'icon', name: 'document-outline' } },
    { id: 6, name: 'Vaccine Waivers', icon: { kind: 'icon', name: 'bug-outline' } },
    { id: 7, name: 'Company Disclosures', icon: { kind: 'icon', src: '/assets/imgs/apply/circled-cross.svg' } },
  ];
}

/**
 * Takes no variables and selects the skills without a filter or a limit.
 */
export const GET_SKILLS_QUERY = `query GetSkills {
  skills {
    id
    name
    __typename
  }
}`;

/**
 * `$companyId` is declared non-null, so a GraphQL server rejects the query when that variable is
 * absent or null.
 */
export const GET_COMPANY_QUERY = `query GetCompany($companyId: ID!) {
  company(id: $companyId) {
    id
    name
    address
    city
    state
    zip
    companyCode
    supportPhone
    supportEmail
    nurseSupportSmsNumber
    facilitySupportSmsNumber
    workplaceInjuryContact
    workplaceInjuryHotline
    payProcessor
    taxClassification
    enableFacilityConfirm
  }
}`;
