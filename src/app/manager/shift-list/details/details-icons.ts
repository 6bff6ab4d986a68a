import {
  faChevronDown,
  faChevronLeft,
  faClock,
  faClockRotateLeft,
  faComment,
  faMapLocationDot,
  faPaperPlane,
  faPassport,
  faRotate,
  faStopwatch,
  faUserClock,
  faUserGroup,
  faUserSlash,
} from '@fortawesome/free-solid-svg-icons';

/** The details' icons, by what they stand for. */
export const DETAILS_ICONS = {
  close: faChevronDown,
  back: faChevronLeft,
  clock: faClock,
  loading: faRotate,
  resend: faPaperPlane,
  history: faClockRotateLeft,
  cancel: faUserSlash,
  clockIn: faUserClock,
  clockOut: faStopwatch,
  map: faMapLocationDot,
  replace: faUserGroup,
  documents: faPassport,
  feedback: faComment,
};
