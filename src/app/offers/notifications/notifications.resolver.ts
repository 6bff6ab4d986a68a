import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';
import { NotificationsService } from './notifications.service';
import { SampleNotifications } from './sample-notifications';

export interface NotificationsRouteData {
  source: Observable<SampleNotifications>;
}

/** Hands over the stream without waiting for the file, so the page opens at once. */
@Injectable()
export class NotificationsResolver implements Resolve<NotificationsRouteData> {
  private readonly notificationsService = inject(NotificationsService);

  resolve(): NotificationsRouteData {
    return { source: this.notificationsService.getData() };
  }
}
