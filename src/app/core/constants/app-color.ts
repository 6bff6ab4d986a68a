/** Brand colours shared by pages and bar resolvers. */
export enum AppColor {
  red = '#e42a35',
  white = '#ffffff',
  green = '#26472b',
}

/** Further bar colours of the page designs. */
export const BarColor = {
  pageBackground: '#f3f6fb',
  grey: '#f2f2f2',
  brand: '#2F45B5',
  brandNavigation: '#2f45b5',
} as const;

export enum YesNo {
  NO = 0,
  YES = 1,
}

export enum FacilityAnalyticsEvent {
  facility_profile_open = 'facility_profile_open',
}

/** Value of the "visiting_from" parameter of the facility-profile event. */
export enum FacilityProfileSource {
  CLINICIAN_PROFILE = 'Clinician profile',
  SHIFT_DETAILS = 'Shift details',
}
