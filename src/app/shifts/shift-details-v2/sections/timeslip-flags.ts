import { TimeslipEntry } from '../../../core/models/timeslip-entry';

export interface TimeslipFlags {
  hasUploaded: boolean;
  isProcessing: boolean;
  isApproved: boolean;
  isRejected: boolean;
  isPaid: boolean;
  rejectedTime: string;
}

const PAID = ['paid', 'manually paid'];

export function timeslipFlags(entry: TimeslipEntry | null | undefined): TimeslipFlags {
  const status = String(entry?.timeslip_status ?? '').toLowerCase();
  const paymentTime = entry?.payment_time_market ?? '';
  const paidStatus = PAID.includes(status);
  return {
    hasUploaded: !!entry?.upload_time_market && entry.upload_time_market !== '0000-00-00 00:00:00',
    isProcessing: status === 'processing',
    isApproved: status === 'approved' || (paymentTime === '' && paidStatus),
    isRejected: status.includes('rejected'),
    isPaid: paidStatus && paymentTime !== '',
    rejectedTime: entry?.reject_time_market || entry?.timeslip_last_action_market || '',
  };
}

/** Whether the timeslip of a booking is already paid (its upload is then closed). */
export const isTimeslipPaid = (entry: TimeslipEntry | null | undefined): boolean =>
  PAID.includes(String(entry?.timeslip_status ?? '').toLowerCase());

/** "Upload Timeslip" shows only for a booking whose entry carries a set flag. */
export function showsTimeslipUpload(entry: TimeslipEntry | null | undefined): boolean {
  const flag = entry?.timeslip_flag;
  return !!entry && flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}
