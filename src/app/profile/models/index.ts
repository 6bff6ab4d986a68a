export { PaymentSetting } from '../../core/models/payment-setting';
export { DateRangeFilter } from '../../core/employee/date-range-filter';
export type { ContentBlock, ContentReply } from './content-block';
export { firstContent } from './content-block';
