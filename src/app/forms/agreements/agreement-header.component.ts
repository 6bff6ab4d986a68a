/*
 * Shows a toolbar whose title and back target come from the page, with a button that opens the
 * support chat. The component is not standalone, so pages get it by importing the module below,
 * which declares and exports it.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { IonButton, IonHeader } from '@ionic/angular';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { ToolbarModule } from '../../kit/header';

/** The agreement pages' bar: back to their hub, the title, and the text-us button. */
@Component({
  selector: 'app-agreement-header',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <toolbar [title]="title()" [showActionButtons]="false" [backButton]="true" [backButtonRef]="back()">
        <ion-button class="chat" shape="round" fill="clear" aria-label="Text us" (click)="openChat()">
          <img src="assets/imgs/apply/icon_r.svg" alt="" width="28" height="28" />
        </ion-button>
      </toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementHeaderComponent {
  readonly title = input('');
  /**
   * Used when a page binds no back target of its own.
   */
  readonly back = input('/applicant/clinician');
  private readonly support = inject(SupportLinksService);

  protected openChat(): void {
    this.support.openChat(0);
  }
}

/**
 * The Ionic and toolbar imports are what make the tags in the component's template known; dropping
 * one breaks that template, not the pages.
 */
@NgModule({
  declarations: [AgreementHeaderComponent],
  imports: [IonHeader, IonButton, ToolbarModule],
  exports: [AgreementHeaderComponent],
})
export class AgreementHeaderModule {}
