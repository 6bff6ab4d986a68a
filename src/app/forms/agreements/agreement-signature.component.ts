import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular';

/** The signature line of the agreement pages: the name signed with and the day, which cannot be changed. */
@Component({
  selector: 'app-agreement-signature',
  imports: [IonInput],
  template: `
    <ion-input
      label="Signature"
      labelPlacement="stacked"
      fill="outline"
      [value]="name()"
      [readonly]="readonly()"
      (ionInput)="nameChange.emit($any($event).detail.value ?? '')"
    ></ion-input>
    <ion-input
      label="Date"
      labelPlacement="stacked"
      fill="outline"
      type="date"
      placeholder="dd-mm-yyyy"
      [value]="date()"
      [disabled]="true"
    ></ion-input>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-input {
      display: block;
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementSignatureComponent {
  readonly name = input('');
  readonly date = input('');
  /** The name comes from the profile and is not typed. */
  readonly readonly = input(false);
  readonly nameChange = output<string>();
}
