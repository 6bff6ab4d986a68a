import { ChangeDetectionStrategy, Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { AnnouncementsService } from '../announcements/announcements.service';
import { SchedulePage } from './schedule.page';
import { Logger } from '../../platform/logger';

/** The routed Schedule tab: a fresh calendar screen on every entry, and the announcements check. */
@Component({
  selector: 'app-schedule-wrapper',
  standalone: false,
  template: '<ng-container #container></ng-container>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleWrapperPage {
  private readonly logger = inject(Logger);
  private readonly announcements = inject(AnnouncementsService);
  private readonly statusBar = inject(StatusBarBgStyleResolver);
  private readonly container = viewChild.required('container', { read: ViewContainerRef });

  async ionViewWillEnter(): Promise<void> {
    this.container().clear();
    // Announcements are extra: the calendar opens without them and they are checked at the next entry.
    this.announcements.check().catch((error) => this.logger.error('Announcements check failed', error));
    await this.statusBar.resolve().catch(() => undefined);
    // A second entry may have started while the bar was set: one calendar only.
    this.container().clear();
    const page = this.container().createComponent(SchedulePage);
    page.changeDetectorRef.detectChanges();
  }
}
