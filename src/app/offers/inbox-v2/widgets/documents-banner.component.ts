/*
 * Draws a card with the number of due documents and a link to the document list. The count comes
 * from the parent through a signal input, so under OnPush a new value redraws the heading. The
 * link relies on the declaring module for RouterLink and `ion-icon`, because the component is not
 * standalone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** The card that counts the employee's due documents. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places the banner by this name
  selector: 'documents-banner',
  standalone: false,
  template: `<div class="banner">
    <h2>You have {{ dueCount() }} documents due</h2>
    <p>Please submit all remaining documents to continue working and earning.</p>
    <a class="pill" routerLink="/app/documents">View Document List <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon></a>
  </div>`,
  styles: [
    `
      .banner {
        margin: 8px 16px;
        padding: 16px;
        border-radius: 12px;
        background: #fff4e5;
        color: #1b265c;
      }
      h2 {
        margin: 0 0 6px;
        font-size: 17px;
        font-weight: 700;
      }
      p {
        margin: 0 0 12px;
        font-size: 14px;
        color: #3b4470;
      }
      .pill {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 6px;
        min-height: 40px;
        border-radius: 20px;
        background: #1b265c;
        color: #fff;
        font-weight: 600;
        text-decoration: none;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsBanner {
  readonly dueCount = input(0);
  /** Accepted and not shown. */
  readonly pendingCount = input(0);

  constructor() {
    // Registers the icon under the name the template asks for. `ion-icon` looks its `name` up in
    // this registry, so the key must stay equal to "chevron-forward" in the template.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
