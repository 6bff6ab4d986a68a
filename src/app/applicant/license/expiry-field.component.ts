import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, signal } from '@angular/core';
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
  @Input() label = 'Expiration Date:';
  @Input() value = '';
  /** The earliest day offered, "yyyy-MM-dd"; none when empty. */
  @Input() min = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  readonly latest = LATEST_EXPIRY;
  readonly open = signal(false);

  get shown(): string {
    return mediumDay(this.value);
  }

  chosen(value: string): void {
    const text = value.slice(0, 10);
    this.open.set(false);
    if (text) this.valueChange.emit(text);
  }
}
