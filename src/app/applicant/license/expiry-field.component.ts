import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { LATEST_EXPIRY, mediumDay } from './license-model';

/** A read-only date that opens a wheel picker in a bottom sheet; the value is "yyyy-MM-dd". */
@Component({
  selector: 'app-expiry-field',
  standalone: false,
  templateUrl: './expiry-field.component.html',
  styleUrl: './license-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpiryField {
  readonly label = input('Expiration Date:');
  readonly value = input('');
  /** The earliest day offered, "yyyy-MM-dd"; none when empty. */
  readonly min = input('');
  readonly valueChange = output<string>();

  readonly latest = LATEST_EXPIRY;
  readonly open = signal(false);

  protected get shown(): string {
    return mediumDay(this.value());
  }

  protected chosen(value: string): void {
    const text = value.slice(0, 10);
    this.open.set(false);
    if (text) this.valueChange.emit(text);
  }
}
