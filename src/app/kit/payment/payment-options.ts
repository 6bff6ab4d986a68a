import { PaymentSetting } from '../../core/models/payment-setting';

/** One pay option as the choosers and cards name it. */
export interface PaymentOptionItem {
  value: PaymentSetting;
  label: string;
  extendedLabel: string;
  description: string;
  fee: string;
}

/** In the order the choosers list them. */
export const PAYMENT_OPTIONS: readonly PaymentOptionItem[] = [
  {
    value: PaymentSetting.SAME_DAY_PAY,
    label: 'Same Day Pay',
    extendedLabel: 'Same Day Pay (within hours)',
    description: 'Funds are automatically loaded into the pay card daily.',
    fee: '$2.00',
  },
  {
    value: PaymentSetting.DIRECT_DEPOSIT,
    label: 'Direct Deposit',
    extendedLabel: 'Direct Deposit (14+ days)',
    description: 'A deposit will be made each week to a personal bank account. Paid every Friday for work completed last week.',
    fee: 'FREE',
  },
  {
    value: PaymentSetting.PHYSICAL_CHECK,
    label: 'Physical check',
    extendedLabel: 'Physical check (28+ days)',
    description: 'A check will be mailed via US mail to the address you have provided below.',
    fee: 'FREE',
  },
];

/** The option's short name; anything that is not exactly one of the codes reads as Same Day Pay. */
export function paymentSettingLabel(value: unknown): string {
  const row = PAYMENT_OPTIONS.find((option) => option.value === value) ?? PAYMENT_OPTIONS[0];
  return row.label;
}
