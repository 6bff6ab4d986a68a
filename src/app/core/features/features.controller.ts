import { Injectable } from '@angular/core';

/** Feature flags asked of the back office. */
@Injectable({ providedIn: 'root' })
export class FeaturesController {
  async init(): Promise<void> {}
}
