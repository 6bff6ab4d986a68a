export { PaymentSetting } from '../../core/models/payment-setting';
export { DateRangeFilter } from '../../core/employee/date-range-filter';
