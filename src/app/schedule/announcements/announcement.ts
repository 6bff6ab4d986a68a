/** One entry of the `datas` of GET "/employee/announcements/{userId}". */
export interface Announcement {
  id: number | string;
  title?: string;
  /** HTML; shown through the sanitiser. */
  announcement?: string;
  imageUrl?: string;
  callToActionUrl?: string;
  callToActionText?: string;
  weekly?: number | string;
  monthly?: number | string;
}

export const ANNOUNCEMENTS_MODAL_ID = 'Announcements';
