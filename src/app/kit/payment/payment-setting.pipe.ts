/*
 * Gives templates the short name of a pay option through paymentSettingLabel, so anything but an
 * exact code reads as Same Day Pay.
 */
import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { paymentSettingLabel } from './payment-options';

@Pipe({ name: 'paymentSetting', standalone: false })
export class PaymentSettingPipe implements PipeTransform {
  transform(value: unknown): string {
    return paymentSettingLabel(value);
  }
}

@NgModule({ declarations: [PaymentSettingPipe], exports: [PaymentSettingPipe] })
export class PaymentSettingPipeModule {}
