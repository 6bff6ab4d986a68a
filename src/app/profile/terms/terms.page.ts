import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalPage } from './legal-page';

/** The terms and conditions; part of the app's first download. */
@Component({
  selector: 'app-terms',
  standalone: false,
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage extends LegalPage {
  ionViewWillEnter(): void {
    void this.getTerms();
  }

  getTerms(): Promise<void> {
    return this.loadContent('TERMS.BLOCK');
  }
}
