/** Why the available-shifts list came back empty. */
export enum EmptyReason {
  NO_MATCHES = 'NO_MATCHES',
  NO_SHIFTS_AVAILABLE = 'NO_SHIFTS_AVAILABLE',
  AVAILABILITY_NOT_SETUP = 'AVAILABILITY_NOT_SETUP',
}
