export { PaymentSetting } from '../../kit/payment/payment-setting';
export { DateRangeFilter } from '../../core/employee/date-range-filter';
