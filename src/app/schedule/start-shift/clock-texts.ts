/** The texts of the clock road, shared by the start sheet, the keypad and the QR body. */
export const TOO_FAR = 'You are not close enough to the facility to clock in';
export const PROXIMITY_FAILED = 'Something went wrong. Please try again.';
export const AGREEMENT_FAILED = 'An error occurred while processing your timeslip agreement.';
export const NO_POSITION = 'We could not find your location. Please check that location services are on and try again.';
export const GENERIC_FAILURE = 'Something went wrong. Please try again or come back later.';
export const NO_INPUTS = 'Open the shift from your Schedule to start or end it.';
export const INVALID_CODE = 'Invalid Manager Code';
