/* eslint-disable @typescript-eslint/no-explicit-any -- admin answers are loosely shaped; each caller reads the members it needs */
import { Injectable, Injector, inject } from '@angular/core';
import { PermissionRationale } from '../../platform/background-location';
import { HttpFailure } from '../api/http-failure';
import { MicroserviceClient } from '../api/microservice-client';
import { LoginCredentials, LoginResponse } from '../auth/sign-in.models';
import { AppPermissions, AppPermissionsService, PermissionKind } from '../device/app-permissions.service';
import { DeviceReportService } from '../device/device-report.service';
import { LiveUpdateService } from '../device/live-update.service';
import { SupportSheetService } from '../device/support-sheet.service';
import { BACKGROUND_PERMISSION_RATIONALE } from '../location/background-location-config';
import { AccountData } from './account-data';
import { AdminRequests } from './admin-requests';
import { AdminFields, AdminVerbs } from './admin-verbs';
import { SessionService } from './session.service';
import { SignInService } from './sign-in.service';

/**
 * The admin and sign-in facade for feature clients and start-up code: each call goes to the
 * service of its concept (sign-in, session, admin verbs, account data, the phone's services).
 */
@Injectable({ providedIn: 'root' })
export class ServerProvider {
  readonly signIn = inject(SignInService);
  readonly session = inject(SessionService);
  readonly admin = inject(AdminVerbs);
  readonly accountData = inject(AccountData);
  private readonly requests = inject(AdminRequests);
  private readonly api = inject(MicroserviceClient);
  // Taken on first use: most callers never touch the phone's services.
  private readonly injector = inject(Injector);

  logIn(credentials: LoginCredentials): Promise<boolean> {
    return this.signIn.logIn(credentials);
  }
  handleLoginResponse(answer: LoginResponse): Promise<boolean> {
    return this.signIn.handleLoginResponse(answer);
  }
  logout(): Promise<void> {
    return this.session.logout();
  }
  handOverSignIn(): Promise<void> {
    return this.session.handOverSignIn();
  }
  validateAccessToken(): Promise<boolean> {
    return this.session.validateAccessToken();
  }
  refreshToken(): Promise<string | null> {
    return this.session.refreshToken();
  }

  getVersion(): string {
    return this.requests.getVersion();
  }
  adminGet<T = unknown>(path: string): Promise<T | HttpFailure> {
    return this.requests.adminGet<T>(path);
  }
  genericGet<T = any>(path: string): Promise<T | HttpFailure | false> {
    return this.admin.genericGet<T>(path);
  }
  get<T = any>(path: string): Promise<T | HttpFailure | false> {
    return this.admin.get<T>(path);
  }
  genericPost<T = any>(path: string, fields: AdminFields = {}, withUser = true): Promise<T | false> {
    return this.admin.genericPost<T>(path, fields, withUser);
  }
  genericPostWithFile<T = any>(path: string, fields: AdminFields, fileField: string, file: Blob, fileName?: string): Promise<T | false> {
    return this.admin.genericPostWithFile<T>(path, fields, fileField, file, fileName);
  }
  /** A JSON post to the microservice. */
  post<T = any>(path: string, body: object | string): Promise<T | HttpFailure> {
    return this.api.microServicePostJSON<T>(path, body);
  }
  symmetryPostJSON<T = any>(path: string, body: object | string): Promise<T | HttpFailure> {
    return this.api.symmetryPostJSON<T>(path, body);
  }

  loadUserData(signIn?: unknown): Promise<true> {
    return this.accountData.loadUserData(signIn);
  }
  getUserProfile(): Promise<true> {
    return this.accountData.getUserProfile();
  }
  RefreshSchedule(month: number, year: number) {
    return this.accountData.RefreshSchedule(month, year);
  }
  RefreshDocs(): Promise<true | undefined> {
    return this.accountData.RefreshDocs();
  }
  getPreSignedURL(uploadId: string | number): Promise<string | undefined> {
    return this.accountData.getPreSignedURL(uploadId);
  }
  LoadMessages(messageId?: string | number): Promise<true | HttpFailure> {
    return this.accountData.LoadMessages(messageId);
  }
  getCallOutReasons() {
    return this.accountData.getCallOutReasons();
  }
  getAdvocateDetails(employeeId: string | number) {
    return this.accountData.getAdvocateDetails(employeeId);
  }
  getCancellationPolicy(bookedId: string | number): Promise<boolean | undefined> {
    return this.accountData.getCancellationPolicy(bookedId);
  }
  taxStatus() {
    return this.accountData.taxStatus();
  }

  updateDeviceInfo(): Promise<void> {
    return this.injector.get(DeviceReportService).updateDeviceInfo();
  }
  checkPermissions(kind: PermissionKind = 0): Promise<AppPermissions> {
    return this.injector.get(AppPermissionsService).checkPermissions(kind);
  }
  async backgroundPermissionRationale(): Promise<PermissionRationale> {
    return { ...BACKGROUND_PERMISSION_RATIONALE };
  }
  updateCodeVersion(channel?: string): Promise<void> {
    return this.injector.get(LiveUpdateService).updateCodeVersion(channel);
  }
  openChat(kind = 0): Promise<void> {
    return this.injector.get(SupportSheetService).openChat(kind);
  }
}
