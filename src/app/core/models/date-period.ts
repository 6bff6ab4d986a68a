/** The Shifts tab's date period; the texts are stored and logged as they stand. */
export enum DatePeriod {
  ANY = 'ANY',
  TODAY = 'TODAY',
  TWO_DAYS = 'TWO_DAYS',
  SEVEN_DAYS = 'SEVEN_DAYS',
  THIRTY_DAYS = 'THIRTY_DAYS',
  CUSTOM = 'CUSTOM',
}
