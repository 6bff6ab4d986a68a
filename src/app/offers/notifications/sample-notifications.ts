/** One entry of the packaged sample list. */
export interface SampleNotification {
  name: string;
  /** Relative path of a 100×100 picture under "./assets/sample-images/notifications/". */
  image: string;
  message: string;
  /** A clock time such as "9:41 am". */
  date: string;
}

export interface SampleNotifications {
  today: SampleNotification[];
  yesterday: SampleNotification[];
}
