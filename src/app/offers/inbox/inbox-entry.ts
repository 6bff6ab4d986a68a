import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { Logger } from '../../platform/logger';

/** How the inbox is entered and left: its bars, the push permission, and the back arrow of its query. */
@Injectable()
export class InboxEntry {
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly permissions = inject(AppPermissionsService);
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  resolveBars(): void {
    void this.statusBar.resolve();
  }

  checkPermissions(): void {
    // Asked for its effects only (push permission and registration).
    void this.permissions.checkPermissions().catch((error: unknown) => this.logger.info('checkPermissions', error));
  }

  /** Any non-empty `showBackButton` in the query shows the arrow. */
  wantsBackButton(): boolean {
    return !!this.route.snapshot.queryParamMap.get('showBackButton');
  }

  back(): void {
    this.location.back();
  }
}
