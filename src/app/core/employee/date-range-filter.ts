/** Period of earnings, attendance and completed shifts. */
export enum DateRangeFilter {
  LAST_SEVEN_DAYS = 'last-7-days',
  LAST_THIRTY_DAYS = 'last-30-days',
  YEAR_TO_DATE = 'ytd',
  LAST_YEAR = 'last-year',
  ALL_TIME = 'all-time',
}
