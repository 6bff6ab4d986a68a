// Text patterns that forms and submit steps test input against.

/** Optional "+" and country code, then 3-3-4 digits with optional parentheses and separators. */
export const PHONE_PATTERN = /^(\+\d{1,2}\s?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}$/;

const LOCAL_CHAR = "[\\w!#$%&'*+\\-=?^`{|}~]";
/** A local part that neither begins nor ends with "."; a dotted domain without empty labels. */
export const EMAIL_PATTERN = new RegExp(
  `^(${LOCAL_CHAR}|${LOCAL_CHAR}[\\w!#$%&'*+\\-=?^\`{|}~.]*${LOCAL_CHAR})@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$`,
);

/** Two capitals in a row anywhere ("Texas TX", "TX"). */
export const STATE_PATTERN = /[A-Z]{2}/;

export const NO_DIGITS_PATTERN = /^\D*$/;

/** Five digits in a row anywhere (so a ZIP+4 code passes). */
export const ZIP_PATTERN = /\d{5}/;

/** At least 8 of letters, digits and @$!%*?&, with one of each kind. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;

export const FACILITY_NAME_PATTERN = /^[A-Za-z0-9\s,!?'#.]*$/;

/** Only the end is tested: the text must end in a run of name characters. */
export const NAME_PATTERN = /[A-Za-z ,.'-]+$/;

/** Post-office-box forms at the start of an address line (one form also matches inside it). */
export const PO_BOX_PATTERN = new RegExp(
  '^\\s*(' +
    [
      '#\\d+',
      '(box|bin)[-. /\\\\]?\\d+',
      '.*p[ .]? ?[o0][-. /\\\\]? *-?((box|bin)|b|(#|num)?\\d+)',
      '(p|post) *(o|off|office)? *(box|bin|b)? *\\d+',
      'p *-?/?o? *-?box',
      'post office box',
      '(box|bin|b) *(number|num|#)? *\\d+',
      '(num|number|#) *\\d+',
    ].join('|') +
    ')',
  'i',
);

export const ADDRESS_CHAR_PATTERN = /[A-Za-z0-9'.\-\s,]/;

export const FREE_TEXT_PATTERN = /^[A-Za-z0-9\s?$@#()'!,+\-=_:.&€£*%]+$/;
