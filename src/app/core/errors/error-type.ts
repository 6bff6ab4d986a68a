/**
 * Sorts failures into three kinds and gives two of them a short text; unknown failures have none.
 */
export enum ErrorType {
  SERVER_ERROR = 0,
  CONNECTION_ERROR = 1,
  UNKNOWN_ERROR = 2,
}

/** Short messages for toasts. */
export enum ErrorMessage {
  SERVER_MESSAGE = 'Something went wrong. Please try again',
  CONNECTION_MESSAGE = 'Please check your connection',
}
