import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StorageService } from '../storage/storage.service';
import { PlainKey } from '../storage/plain-keys';
import { AttributionParams } from '../../platform/link-attribution';
import { DeepLinkMatch } from '../../platform/deep-links';
import { deepLinkTarget, parseAttribution, parseDynamicLink, parseSchemeLink } from './link-parsing';
import { Logger } from '../../platform/logger';

/** Opens the links that start the app, and keeps the referral data they carry for account creation. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  /** reduved://… links; links of other schemes, or with nothing after "://", do nothing. */
  async openSchemeLink(url: string): Promise<void> {
    const link = parseSchemeLink(url);
    if (!link) return;
    if (link.recruiterId) await this.storage.set(PlainKey.RECRUITER_ID, link.recruiterId);
    await this.go(link.url);
  }

  async openDeepLink(match: DeepLinkMatch): Promise<void> {
    await this.go(deepLinkTarget(match.path, match.queryParams).url);
  }

  async openAttribution(params: AttributionParams): Promise<void> {
    const link = parseAttribution(params ?? {});
    if (!link) return;
    if (link.recruiterId) await this.storage.set(PlainKey.RECRUITER_ID, link.recruiterId);
    if (link.url) await this.go(link.url);
  }

  async openDynamicLink(url: string): Promise<void> {
    this.logger.info('deeplink', url);
    const link = parseDynamicLink(url);
    // Always written, so an earlier link's referral does not outlive this one.
    await this.storage.set(PlainKey.RECRUITER_ID, link.recruiterId);
    await this.storage.set(PlainKey.CO_REF, link.coRef);
    if (link.desiredState !== undefined) await this.storage.set(PlainKey.DESIRED_STATE, link.desiredState);
    if (link.skill !== undefined) await this.storage.set(PlainKey.SKILL, link.skill);
    if (link.url) await this.go(link.url);
  }

  private async go(url: string): Promise<void> {
    await this.router.navigateByUrl(url);
  }
}
