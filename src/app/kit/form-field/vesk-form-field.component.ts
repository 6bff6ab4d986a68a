import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
// Its own file, not the package index, which would bring every component to each page using it.
import { IonIcon } from '@ionic-eager/directives/icon';

/**
 * One form field: the projected input in the kit's bordered box, and under it the
 * field's message(s), announced to screen readers as they appear.
 */
@Component({
  selector: 'vesk-form-field',
  imports: [IonIcon],
  templateUrl: './vesk-form-field.component.html',
  styleUrl: './vesk-form-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskFormField {
  /** What is wrong with the field; nothing shown while empty. */
  readonly message = input<string | readonly string[] | null | undefined>(null);

  protected readonly messages = computed(() => {
    const value = this.message();
    return (typeof value === 'string' ? [value] : (value ?? [])).filter((text) => text !== '');
  });
}
