import { ApplicantProfile, Skill } from '../../core/api/applicant-records.models';
import { LocationAddress } from '../../platform/location-service';
import { withValues } from '../steps/application.models';

/** The place the application records for this step, in both modes. */
export const WORK_PREF_LOCATION = '/workpref';
export const INVALID_CITY_TEXT = 'Please enter a valid city or zip code';
export const UNKNOWN_SKILL = 'CNA';

const part = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "city, ST zip, CC": every part trimmed, a missing one empty with its blanks and commas kept. */
export function desiredStateText(address: LocationAddress): string {
  return `${part(address.city)}, ${part(address.stateCode)} ${part(address.postalCode)}, ${part(address.countryCode)}`;
}

/** The first found address, or nothing when the platform found none or failed. */
export function foundAddress(answer: LocationAddress | undefined | Error): LocationAddress | undefined {
  return answer && !(answer instanceof Error) && typeof answer === 'object' ? answer : undefined;
}

/** Ids compare as text: 2 and "2" are one id; no value matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** The skill's name, "CNA" when no skill has the id. */
export function skillName(skills: readonly Skill[], id: unknown): string {
  return skills.find((s) => sameId(s.id, id))?.name ?? UNKNOWN_SKILL;
}

/** The save, members in the order the back office expects, those without a value left out. */
export function workPrefBody(profile: ApplicantProfile, licenseNumber: string, progress: object): Record<string, unknown> {
  return withValues({
    isLongTermCare: profile.isLongTermCare,
    isAcute: profile.isAcute,
    isHospice: profile.isHospice,
    applicantId: profile['applicantId'],
    id: profile.id,
    locationPath: WORK_PREF_LOCATION,
    licenseNumber,
    desiredState: profile['desiredState'],
    progress,
    skillId: profile['skillId'],
  });
}
