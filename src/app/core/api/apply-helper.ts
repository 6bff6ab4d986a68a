/*
 * Passes calls on to the injected services and to the text helpers, so a feature client needs one
 * injection instead of several. Requests go to the verbs, stored and reference data to the
 * records, places and shifts to the lookups, and dialogs, support links and the account check to
 * the user-interface services. The class keeps no data of its own, only references. The request,
 * record and lookup forwarders declare no return type, so a changed signature in the target
 * service reaches the callers of this class directly.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { Coordinates } from '../../platform/location-service';
import { FeedbackOverlaysService } from '../ui/feedback-overlays.service';
import { SupportLinksService } from '../ui/support-links.service';
import { AccountFormCheck } from '../ui/account-form-check';
import { ApplicantAccountData, NewAccountData } from '../utils/account-check';
import * as text from '../utils/text-helpers';
import { CovidFormAnswer } from './applicant-records.models';
import { ApplyLookups, NearbyQuery } from './apply-lookups';
import { ApplyRecords } from './apply-records';
import { FormFields, RequestMethod } from './apply-verbs';
import { MicroserviceClient } from './microservice-client';

/**
 * The app-wide microservice facade for feature clients: the verbs, the applicant records, the
 * place lookups and the shared user-interface and text helpers, each its own service.
 */
@Injectable({ providedIn: 'root' })
export class ApplyHelper {
  /**
   * These three are public, so a caller can also use them without the forwarding methods below.
   * Logic added to a forwarder would not run for such a caller.
   */
  readonly verbs = inject(MicroserviceClient);
  readonly records = inject(ApplyRecords);
  readonly lookups = inject(ApplyLookups);
  private readonly overlays = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly accountCheck = inject(AccountFormCheck);
  /**
   * Read only by `createFileName`, which hands the time over, so that a replaced clock decides it.
   */
  private readonly clock = inject(Clock);

  /**
   * `T` is the caller's claim about the answer: it is erased at run time and nothing here checks
   * it.
   */
  microServiceGet<T = unknown>(path: string, context?: HttpContext) {
    return this.verbs.microServiceGet<T>(path, context);
  }
  microServicePost<T = unknown>(path: string, fields: FormFields) {
    return this.verbs.microServicePost<T>(path, fields);
  }
  microServicePostJSON<T = unknown>(path: string, body: object | string) {
    return this.verbs.microServicePostJSON<T>(path, body);
  }
  /**
   * A left-out `method` or `body` is handed on as undefined, so no default is chosen here.
   */
  microServiceRequest<T = unknown>(path: string, method?: RequestMethod, body?: object) {
    return this.verbs.microServiceRequest<T>(path, method, body);
  }
  /**
   * A `false` from here is an upload that got no answer. Turn it into a failure with
   * `failedAnswer`: `failureOf` would read it as an expired sign-in.
   */
  microServicePostFile<T = unknown>(path: string, fields: FormFields, file: Blob, fileName: string, admin = false) {
    return this.verbs.microServicePostFile<T>(path, fields, file, fileName, admin);
  }
  microServiceDelete<T = unknown>(path: string) {
    return this.verbs.microServiceDelete<T>(path);
  }
  symmetryPostJSON<T = unknown>(path: string, body: object | string) {
    return this.verbs.symmetryPostJSON<T>(path, body);
  }
  get<T = unknown>(path: string, context?: HttpContext) {
    return this.verbs.get<T>(path, context);
  }
  post<T = unknown>(path: string, body: object | string) {
    return this.verbs.post<T>(path, body);
  }
  delete<T = unknown>(path: string) {
    return this.verbs.delete<T>(path);
  }
  getToken() {
    return this.verbs.getToken();
  }

  /**
   * A position error comes back as the value, not as a rejection, so test the result with
   * `instanceof Error` before reading coordinates.
   */
  getGeoLocation() {
    return this.lookups.getGeoLocation();
  }
  /**
   * Has three outcomes: an address, undefined or an `Error`. A plain truth test is not enough,
   * since an `Error` passes it too.
   */
  getCityStateByAddressRadar(place: string) {
    return this.lookups.getCityStateByAddressRadar(place);
  }
  getCityStateByCoordsRadar(point: Coordinates) {
    return this.lookups.getCityStateByCoordsRadar(point);
  }
  /**
   * The result is `unknown` because its shape follows the query: `{ zip: '33602' }` gives the
   * shift list, while `{}` gives the whole data record, an empty list or a position error.
   */
  getShiftsNearby(query?: NearbyQuery) {
    return this.lookups.getShiftsNearby(query);
  }
  /**
   * Unlike `getShiftsNearby`, this never falls back to the device position: a query without an
   * address is sent as it stands.
   */
  getFacilitiesNearMe(query?: NearbyQuery) {
    return this.lookups.getFacilitiesNearMe(query);
  }
  getFacilityInfo(facilityId: string | number) {
    return this.lookups.getFacilityInfo(facilityId);
  }
  getShiftDetails(shiftId: string | number) {
    return this.lookups.getShiftDetails(shiftId);
  }

  getApplicantProfile() {
    return this.records.getApplicantProfile();
  }
  getApplicantProgress() {
    return this.records.getApplicantProgress();
  }
  checkProgress() {
    return this.records.checkProgress();
  }
  getEmployeeProfile() {
    return this.records.getEmployeeProfile();
  }
  getCareSettings() {
    return this.records.getCareSettings();
  }
  getForms() {
    return this.records.getForms();
  }
  getUserForms() {
    return this.records.getUserForms();
  }
  getUserFormsEntries() {
    return this.records.getUserFormsEntries();
  }
  getUserAgreements() {
    return this.records.getUserAgreements();
  }
  getCovidForm() {
    return this.records.getCovidForm();
  }
  postCovidFormAnswer(answer: CovidFormAnswer) {
    return this.records.postCovidFormAnswer(answer);
  }
  getOnboardingRequirements(shiftId?: string | number) {
    return this.records.getOnboardingRequirements(shiftId);
  }
  getApplicationTypes() {
    return this.records.getApplicationTypes();
  }
  getApplicationTypesByType(type: string, sortKey?: string) {
    return this.records.getApplicationTypesByType(type, sortKey);
  }
  /**
   * Answers at once and so cannot wait for a request: let `getApplicationTypes` settle first.
   */
  filterNurseTypes() {
    return this.records.filterNurseTypes();
  }
  findSkillById(id: string | number) {
    return this.records.findSkillById(id);
  }
  getNurseSkills() {
    return this.records.getNurseSkills();
  }
  getCompanyInfo(companyId: string | number) {
    return this.records.getCompanyInfo(companyId);
  }
  getStates() {
    return this.records.getStates();
  }
  formCategories() {
    return this.records.formCategories();
  }

  /**
   * The support values are getters, so each read asks the service again instead of keeping a copy
   * from construction.
   */
  get support_phone(): string {
    return this.support.phone;
  }
  get support_phone_rec(): string {
    return this.support.recruiterPhone;
  }
  get support_sms(): string {
    return this.support.sms;
  }
  get support_sms_rec(): string {
    return this.support.recruiterSms;
  }
  get support_email(): string {
    return this.support.email;
  }

  presentLoading(): Promise<void> {
    return this.overlays.presentLoading();
  }

  dismissLoader(): Promise<void> {
    return this.overlays.dismissLoader();
  }

  showValidationToast(
    message: string,
    color = 'secondary',
    position: 'top' | 'bottom' | 'middle' = 'top',
    icon = 'alert-circle-outline',
  ): Promise<void> {
    return this.overlays.showValidationToast(message, color, position, icon);
  }

  getHelp(event: { target?: { value?: unknown } | null } | null | undefined, dismiss = true): void {
    this.support.getHelp(event, dismiss);
  }

  openChat(kind = 0): void {
    this.support.openChat(kind);
  }

  openLink(page: string): void {
    this.support.openLink(page);
  }

  /**
   * `false` is the one result that is not account data, so compare with it before using the
   * fields.
   */
  submit(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    id: unknown = null,
    password: string | null = null,
    newAccount = false,
  ): NewAccountData | ApplicantAccountData | false {
    return this.accountCheck.submit(firstName, lastName, phone, email, id, password, newAccount);
  }

  createFileName(mediaType?: string | null): string {
    return text.createFileName(mediaType, this.clock.now());
  }

  b64toBlob(dataUrl: string): Promise<Blob> {
    return text.b64toBlob(dataUrl);
  }

  /**
   * Gives a comparator for `Array.prototype.sort`, which reorders the array itself: copy a shared
   * list before sorting it.
   */
  dynamicSort<T = Record<string, unknown>>(field: string): (a: T, b: T) => number {
    return text.dynamicSort<T>(field);
  }

  /**
   * Being `async`, this gives a promise: without `await`, a template string would show "[object
   * Promise]".
   */
  async toLocalISOStringWithOffset(date: Date): Promise<string> {
    return text.toLocalISOString(date);
  }
}
