/*
 * Shows the privacy policy by requesting its content block from the inherited loader on each entry
 * to the page, without waiting for the result, and registers the back icon once at construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { LegalPage } from '../terms/legal-page';

/** The privacy policy. */
@Component({
  selector: 'app-privacy',
  standalone: false,
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage extends LegalPage {
  constructor() {
    super();
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.getPrivacyPolicy();
  }

  getPrivacyPolicy(): Promise<void> {
    return this.loadContent('PRIVACY_POLICY.BLOCK');
  }
}
