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

/** One entry of the stored "dismissedAnnouncements" list, oldest first. */
export interface AnnouncementDismissal {
  /** The dismissed announcement's id. */
  id: number | string;
  /** Kept as a date so that it compares as a time. */
  disdate: Date;
  /** 1 or "1": the dismissal expires after 7 days. */
  weekly?: number | string;
  /** 1 or "1": the dismissal expires after 30 days. */
  monthly?: number | string;
}
