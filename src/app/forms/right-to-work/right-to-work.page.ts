/*
 * Lists the fixed poster groups and opens the details page for the chosen one, passing its title
 * and posters in the query.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, documentTextOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/settings';
import { HrDocument, detailsQuery, hrDocuments } from './hr-documents';

const DETAILS_PATH = '/app/more/hr-document-details';

/** The E-Verify and right-to-work poster groups; each opens its posters' details page. */
@Component({
  selector: 'app-right-to-work',
  standalone: false,
  templateUrl: './right-to-work.page.html',
  styleUrl: './right-to-work.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightToWorkPage {
  private readonly nav = inject(NavController);

  /**
   * The configured base must end with a slash, as names are joined to it without a separator.
   */
  readonly hrDocuments: HrDocument[] = hrDocuments(inject(APP_SETTINGS).rightToWorkPosterBaseUrl);

  constructor() {
    addIcons({ chevronBack, chevronForward, documentTextOutline });
  }

  goToDocument(group: HrDocument): void {
    // The posters travel as JSON text in the query, so the details page can rebuild them from the
    // URL alone.
    void this.nav.navigateForward(DETAILS_PATH, { queryParams: detailsQuery(group) });
  }
}
