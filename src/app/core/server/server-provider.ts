import { Injectable } from '@angular/core';
import { ServerAdmin } from './server-admin';

/** Sign-in flows on top of the admin API client. */
@Injectable({ providedIn: 'root' })
export class ServerProvider extends ServerAdmin {
  async logout(): Promise<void> {
    // Filled in with the sign-in operations.
  }
}
