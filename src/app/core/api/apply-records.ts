/*
 * Serves an applicant's application record, progress, forms and reference lists, joining
 * StorageService, AuthStorage and the microservice client. The stored profile is the shared state:
 * getApplicantProfile creates or refreshes it, and the form and progress methods read it back
 * through storedProfile, which throws when none can be read. Progress, percentages and care
 * settings have storage keys of their own, while application types and skills stay in memory. The
 * nurse type lookups search only that memory, so getApplicationTypes has to finish before them.
 * Failures surface differently by method: some throw, others give false, null, undefined or an
 * empty result.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PlainKey } from '../storage/plain-keys';
import { AuthStorage } from '../auth/auth-storage';
import { StorageService } from '../storage/storage.service';
import { dynamicSort } from '../utils/text-helpers';
import {
  ApplicantProfile,
  ApplicationProgress,
  ApplicationType,
  CareSetting,
  Company,
  CovidFormAnswer,
  DEFAULT_APPLICANT_PROFILE,
  FormCategory,
  STARTING_PROGRESS,
  Skill,
  StateOption,
  TotalProgress,
} from './applicant-records.models';
import { isHttpFailure } from './http-failure';
import { MicroserviceClient } from './microservice-client';
import { apiPath } from './request-path';
import { GET_COMPANY_QUERY, GET_SKILLS_QUERY, formCategoryList, stateOptions } from './reference-lists';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/**
 * Every field is unknown, so a caller has to narrow a value before using it; the index signature
 * admits fields beyond the three named ones.
 */
type Reply = { status_code?: unknown; data?: unknown; message?: unknown; [field: string]: unknown };

/** Where the application stands, kept beside its progress; nothing navigates by it. */

const CARE_STATUS_FIELD: Record<string, keyof ApplicantProfile> = { ltc: 'isLongTermCare', acute: 'isAcute', travel: 'isHospice' };

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; a list in a reply's
 * data therefore does not count as a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that is not an HTTP failure and carries no refusing `status_code`. */
const isPlainAnswer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && !isHttpFailure(value) && (value['status_code'] === undefined || value['status_code'] === 200);

/** The applicant's records and the reference lists, with their caching. */
@Injectable({ providedIn: 'root' })
export class ApplyRecords {
  private readonly logger = inject(Logger);
  private readonly api = inject(MicroserviceClient);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly router = inject(Router);

  /** Kept for the app's run once the first answer came. */
  applicationTypes: ApplicationType[] = [];
  skills: Skill[] = [];
  /**
   * The flags are separate from the lists because an empty list can be a final answer; testing the
   * length would send the request again on each call.
   */
  private applicationTypesKept = false;
  private skillsKept = false;

  /** The stored application (refreshed from the back office when an application id is stored). */
  async getApplicantProfile(): Promise<ApplicantProfile> {
    const stored = await this.storage.get(PlainKey.PROFILE);
    // With nothing stored, the defaults are saved with an applicant object of their own, so
    // filling it in cannot alter the shared constant. This path returns before the id check and
    // the request.
    if (stored === null || stored === undefined) {
      const fresh: ApplicantProfile = { ...DEFAULT_APPLICANT_PROFILE, applicant: {} };
      await this.storage.set(PlainKey.PROFILE, fresh);
      return fresh;
    }
    const decoded = decodeProfile(stored);
    if (!decoded) this.logger.warn('The stored application could not be read');
    // Unreadable text falls back to the defaults for this call only; the stored value is not
    // overwritten here.
    const profile = decoded ?? { ...DEFAULT_APPLICANT_PROFILE, applicant: {} };
    // The navigation is started but not awaited, and the method carries on to give its caller a
    // profile.
    if (profile.id === undefined || profile.id === null || profile.id === '') this.openAccountCreation();

    const applicationId = await this.storage.get(PlainKey.APPLICATION_ID);
    if (applicationId !== null && applicationId !== '') {
      const answer = await this.api.microServiceGet<ApplicantProfile>(apiPath('apply', 'applicationFullyLoaded', applicationId));
      // Numeric care fields are the test for a real application: a failure or a refusal without
      // them is passed over, and the stored profile stays as it was.
      if (this.hasCareProperties(answer)) {
        // The two care fields come after the spread and so win over what the answer held: one with
        // isLongTermCare 0 and isAcute 1 is stored as 1 and 0. The other fields pass through
        // unchanged.
        const loaded = { ...(answer as ApplicantProfile), isLongTermCare: 1, isAcute: 0 };
        await this.storage.set(PlainKey.PROFILE, loaded);
        return loaded;
      }
    }
    // Reached without an application id or without a usable answer; the care fields are set on a
    // copy, and nothing is stored.
    return { ...profile, isLongTermCare: 1, isAcute: 0 };
  }

  hasCareProperties(record: unknown): boolean {
    return isRecord(record) && typeof record['isLongTermCare'] === 'number' && typeof record['isAcute'] === 'number';
  }

  /**
   * The stored progress; else the application's own, decoded and stored. A failed or
   * refused request stores nothing, so a later call asks again.
   */
  async getApplicantProgress(): Promise<ApplicationProgress> {
    const stored = await this.storage.get(PlainKey.PROGRESS);
    // Stored progress wins without a request, so a change made on the server is not seen while
    // this key holds a value.
    if (stored !== null && stored !== undefined) return stored;
    const applicationId = await this.storage.get(PlainKey.APPLICATION_ID);
    if (applicationId === null || applicationId === '') return { steps: [] };

    const answer = await this.api.microServiceGet<ApplicantProfile>(apiPath('apply', 'applicationFullyLoaded', applicationId));
    if (!isPlainAnswer(answer)) return { steps: [] };
    // The progress arrives as JSON text inside the application record, hence the second decoding
    // here.
    const text = answer['progress'];
    if (typeof text === 'string' && text !== '') {
      let decoded: ApplicationProgress;
      try {
        decoded = JSON.parse(text) as ApplicationProgress;
      } catch {
        // Returning before either write leaves the key empty, so the next call requests the
        // application again.
        this.logger.warn('The application progress is not valid JSON');
        return { steps: [] };
      }
      await this.storage.set(PlainKey.PROGRESS, decoded);
      const path = answer['locationPath'];
      // Written together with the progress so the two stay in step; a missing path replaces an
      // older one with null.
      await this.storage.set(PlainKey.LOCATION_PATH, typeof path === 'string' ? path : null);
      return decoded;
    }
    // An application without progress text gets a copy of the starting progress, so later calls
    // are answered from storage.
    await this.storage.set(PlainKey.PROGRESS, { ...STARTING_PROGRESS });
    await this.storage.set(PlainKey.LOCATION_PATH, STARTING_PROGRESS.url);
    return { steps: [] };
  }

  /** The completion percentages, stored before they are given back; false when the request failed. */
  async checkProgress(): Promise<TotalProgress | false> {
    // Both steps can throw before any request: storedProfile when no application can be read,
    // requireId when it has no id. False therefore always means that a request was made.
    const profile = await this.storedProfile();
    const answer = await this.api.microServiceGet<TotalProgress>(apiPath('apply', 'calculateApplicationProgress', requireId(profile)));
    if (!isPlainAnswer(answer)) return false;
    // A plain answer is the percentages record itself.
    const progress = answer as unknown as TotalProgress;
    await this.storage.set(PlainKey.TOTAL_PROGRESS, progress);
    return progress;
  }

  /** The employee's complete profile, or false. */
  async getEmployeeProfile(): Promise<Record<string, unknown> | false> {
    const userId = await this.authStorage.getUserId();
    // No signed-in user gives false here, where the methods built on requireUserId throw instead.
    if (userId === null || userId === undefined) return false;
    const answer = await this.api.microServiceGet<Reply>(apiPath('employee', 'completeProfile', userId));
    const data = isRecord(answer) && !isHttpFailure(answer) ? answer['data'] : undefined;
    return data ? (data as Record<string, unknown>) : false;
  }

  /** The three care settings with their statuses from the application. */
  async getCareSettings(): Promise<CareSetting[]> {
    // The two reads do not depend on each other and run together; if either fails, the whole call
    // fails. Loading the profile may itself send a request or open account creation.
    const [stored, profile] = await Promise.all([this.storage.get(PlainKey.CARE_SETTINGS), this.getApplicantProfile()]);
    const withStatus = (setting: CareSetting): CareSetting => {
      // The status is taken from the profile on every call, even for a stored list, so an old
      // stored status never shows. With isHospice 1, 'travel' gets status 1; a type missing from
      // the map keeps its own.
      const field = CARE_STATUS_FIELD[setting.type];
      return field ? { ...setting, status: profile[field] } : setting;
    };
    if (Array.isArray(stored)) return stored.map(withStatus);
    const built: CareSetting[] = [
      { type: 'ltc', name: 'Long Term Care', precedence: 1, status: undefined },
      { type: 'acute', name: 'Acute Care', precedence: 0, status: undefined },
      { type: 'travel', name: 'Travel', precedence: 0, status: undefined },
    ].map(withStatus);
    // Not awaited, since the list is already complete; a failed write goes to the handler and the
    // next call builds the list again.
    this.storage.set(PlainKey.CARE_SETTINGS, built).catch(notStored(this.logger, 'Could not store the care settings'));
    return built;
  }

  /** The application's required forms; the reply (or the failure) as it comes. */
  async getForms(): Promise<unknown> {
    const profile = await this.storedProfile();
    return this.api.microServicePost(apiPath('apply', 'forms', requireId(profile)), {
      inactive: '0',
      required: 1,
      nurse_type: profile.nurseTypeId,
    });
  }

  async getUserForms(): Promise<unknown> {
    return (await this.storedProfile()).forms;
  }

  async getUserFormsEntries(): Promise<unknown> {
    return (await this.storedProfile()).forms_entries;
  }

  async getUserAgreements(): Promise<unknown> {
    return (await this.storedProfile()).user_agreements;
  }

  async getCovidForm(): Promise<unknown> {
    const answer = await this.api.microServiceGet<Reply>(apiPath('employee', 'covid_form', await this.requireUserId()));
    // The failure itself is thrown, so a caller can still read its status; the checks below throw
    // a plain Error.
    if (isHttpFailure(answer)) throw answer;
    const userData = isRecord(answer?.data) ? answer.data['user_data'] : undefined;
    const forms = isRecord(userData) ? userData['forms'] : undefined;
    // An empty forms list counts as an error, but forms that are absent or not a list pass, and
    // user_data is returned as it came.
    if (answer?.status_code !== 200 || (Array.isArray(forms) && !forms[0])) throw new Error('Error when trying to fetch COVID form');
    return userData;
  }

  async postCovidFormAnswer(answer: CovidFormAnswer): Promise<Reply> {
    const userId = await this.requireUserId();
    const reply = await this.api.postFormData<Reply>(apiPath('employee', 'set_covid_status', userId), {
      user_id: userId,
      answers: [answer],
    });
    if (isHttpFailure(reply)) throw reply;
    // Both signs are needed: a status_code of 200 with a missing or false success still throws.
    const success = isRecord(reply?.data) ? reply.data['success'] : undefined;
    if (!success || reply?.status_code !== 200) throw new Error('Error when trying to sent COVID form answers');
    return reply;
  }

  async getOnboardingRequirements(shiftId?: string | number): Promise<unknown> {
    const userId = await this.requireUserId();
    // Only undefined, null and empty text mean no shift; a shiftId of 0 is still put in the path.
    const hasShift = shiftId !== undefined && shiftId !== null && shiftId !== '';
    const path = hasShift ? apiPath('employee', 'requirements', userId, shiftId) : apiPath('employee', 'requirements', userId);
    const answer = await this.api.microServiceGet<Reply>(path);
    if (isHttpFailure(answer)) throw answer;
    if (answer?.status_code !== 200) throw new Error('Error when trying to fetch Onboarding Requirements');
    return isRecord(answer.data) ? answer.data['requirements'] : undefined;
  }

  /** Asked once per run; a first answer that is not a non-empty list keeps the list empty. */
  async getApplicationTypes(): Promise<ApplicationType[]> {
    if (this.applicationTypesKept) return this.applicationTypes;
    const answer = await this.api.microServiceGet<ApplicationType[]>('/apply/applicationTypes');
    this.applicationTypes = Array.isArray(answer) && answer.length > 0 ? answer : [];
    this.applicationTypesKept = true;
    return this.applicationTypes;
  }

  getApplicationTypesByType(type: string, sortKey?: string): ApplicationType[] {
    // filter makes a new array, so the sort below cannot reorder the kept list. Before
    // getApplicationTypes has finished, the result is empty.
    const list = this.applicationTypes.filter((entry) => entry.type === type);
    return sortKey ? list.sort(dynamicSort<ApplicationType>(sortKey)) : list;
  }

  filterNurseTypes(): ApplicationType[] {
    return this.getApplicationTypesByType('NurseType', 'name');
  }

  /** The nurse type's name; ids compare as text, so 5 matches "5". */
  findSkillById(id: string | number): string | false {
    const found = this.filterNurseTypes().find((entry) => String(entry.id) === String(id));
    return found ? found.name : false;
  }

  /** Asked until an answer holds a skills list, then kept for the run. */
  async getNurseSkills(): Promise<Skill[] | undefined> {
    if (this.skillsKept) return this.skills;
    const answer = await this.api.microServicePostJSON<{ data?: { skills?: Skill[] } }>('/graphql', {
      operationName: 'GetSkills',
      variables: {},
      query: GET_SKILLS_QUERY,
    });
    if (isHttpFailure(answer)) throw answer;
    if (!isRecord(answer?.data)) throw new Error('The skills answer holds no data');
    const skills = answer.data.skills;
    // No list gives undefined and leaves the flag unset, so the next call asks again; an empty
    // list is kept like a full one.
    if (!Array.isArray(skills)) return undefined;
    this.skills = skills;
    this.skillsKept = true;
    return skills;
  }

  async getCompanyInfo(companyId: string | number): Promise<Company | null> {
    const answer = await this.api.microServicePostJSON<{ data?: { company?: Company | null } }>('/graphql', {
      operationName: 'GetCompany',
      variables: { companyId },
      query: GET_COMPANY_QUERY,
    });
    // A failed request, an answer without data and an unknown company all give null, so callers
    // cannot tell them apart.
    if (isHttpFailure(answer) || !isRecord(answer?.data)) return null;
    return answer.data.company ?? null;
  }

  getStates(): StateOption[] {
    return stateOptions();
  }

  formCategories(): FormCategory[] {
    return formCategoryList();
  }

  /** Account creation keeps every query parameter of the current address (a referral code too). */
  private openAccountCreation(): void {
    const queryParams = { ...this.router.parseUrl(this.router.url).queryParams };
    // A refused navigation leaves the user on this page, which still works.
    this.router.navigate(['/applicant/create-account'], { queryParams }).catch((error) => this.logger.error(error));
  }

  private async storedProfile(): Promise<ApplicantProfile> {
    // Reads storage only, with no refresh and no default; absent and undecodable records end in
    // the same error.
    const stored = await this.storage.get(PlainKey.PROFILE);
    const profile = stored === null || stored === undefined ? null : decodeProfile(stored);
    if (!profile) throw new Error('No application is stored');
    return profile;
  }

  private async requireUserId(): Promise<number> {
    const userId = await this.authStorage.getUserId();
    if (userId === null || userId === undefined) throw new Error('No signed-in user');
    return userId;
  }
}

/** A record kept as JSON text is decoded; text that is not a record reads as none. */
function decodeProfile(stored: ApplicantProfile | string): ApplicantProfile | null {
  if (typeof stored !== 'string') return isRecord(stored) ? stored : null;
  try {
    const value: unknown = JSON.parse(stored);
    // Valid JSON can still be something else: '{"id":5}' gives a record, while 'null', '7' and
    // '[1]' give null.
    return isRecord(value) ? (value as ApplicantProfile) : null;
  } catch {
    return null;
  }
}

function requireId(profile: ApplicantProfile): string | number {
  // Stops a request path from being built without its id; the number 0 passes.
  if (profile.id === undefined || profile.id === null || profile.id === '') throw new Error('The stored application has no id');
  return profile.id;
}
