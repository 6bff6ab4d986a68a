/*
 * Reads the packaged notifications list through HttpClient, so no request goes out before someone
 * subscribes, and a failed read arrives as an error of the returned stream.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SampleNotifications } from './sample-notifications';

export const NOTIFICATIONS_FILE = './assets/sample-data/notifications.json';

/** The packaged sample list; each subscription reads the file anew. */
@Injectable()
export class NotificationsService {
  private readonly http = inject(HttpClient);

  getData(): Observable<SampleNotifications> {
    return this.http.get<SampleNotifications>(NOTIFICATIONS_FILE);
  }
}
