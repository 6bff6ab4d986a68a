import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A bare page kept at its own route; nothing leads here. */
@Component({
  selector: 'app-required-docs-upload',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>required-docs-upload</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequiredDocsUploadPage {}
