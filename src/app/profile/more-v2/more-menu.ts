/**
 * Describes the More menu as plain data: cards with a heading, and rows with a title, an icon path
 * and the route a tap leads to. menuCards puts them together in display order from small row
 * literals, with the tax feature as its one condition.
 */
export interface MenuRow {
  title: string;
  icon: string;
  target: string;
}

export interface MenuCard {
  heading: string;
  rows: MenuRow[];
}

const ICONS = '../../assets/vesk/icons/';
/**
 * Callers pass a bare file name; the icon folder is added here.
 */
const row = (title: string, icon: string, target: string): MenuRow => ({ title, icon: ICONS + icon, target });

/**
 * Built once at load, so menus with the tax row share this object.
 */
const TAX_ROW = row('Tax Forms', 'assignment.svg', '/applicant/tax-forms');

/** The menu's cards; the tax row (and so its divider) only with the tax feature. */
export function menuCards(showTaxForms: boolean): MenuCard[] {
  // The documents card has three rows with the tax feature and two without; spreading an empty
  // array leaves no gap.
  return [
    {
      heading: 'Your Information',
      rows: [
        row('Profile', 'profile-circled-darkblue.svg', '/app/more/profile-v2'),
        row('Contact Details', 'edit_pencil.svg', '/app/more/profile-v2/profile'),
        row('Notification Preferences', 'bell.svg', '/app/more/profile-v2/preferences'),
      ],
    },
    {
      heading: 'Your Documents',
      rows: [
        row('Work Documents', 'description.svg', '/app/documents'),
        ...(showTaxForms ? [TAX_ROW] : []),
        row('E-Verify & Right to Work', 'badge-check.svg', '/app/more/right-to-work'),
      ],
    },
    {
      heading: 'Get Help',
      rows: [
        row('Support', 'help.svg', '/app/clinician_advocate'),
        row('Help and Education', 'book-open-regular.svg', '/app/more/help-education'),
        row('Current Location', 'location_new.svg', '/app/more/current-location'),
      ],
    },
  ];
}
