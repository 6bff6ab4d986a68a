/** The three lists of the timeslips page. */
export enum TimeslipSegment {
  UPLOAD = 'upload',
  PROCESSING = 'processing',
  PAID = 'paid',
}
