/** How the employee is paid; the number is what goes out as `payOption`. */
export enum PaymentSetting {
  SAME_DAY_PAY = 0,
  DIRECT_DEPOSIT = 1,
  PHYSICAL_CHECK = 2,
}
