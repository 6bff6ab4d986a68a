// Announcements of the seeded employee: one of each kind the Schedule tab shows, and one whose
// link must never run.

export function announcementsSeed(): Record<string, Record<string, unknown>[]> {
  // The rows sit under the employee id as text, and their fields vary in type and presence, so a
  // reader has to normalise them: id 504 is text while the others are numbers, monthly is '1' on
  // 502 but 0 elsewhere, and 504 has no call-to-action fields where 501 has empty ones. The text
  // of 502 mixes markup into a plain sentence; rendered as raw HTML, its failing image would set
  // window.__announcementXss. Following the link of 505 as script would set
  // window.__announcementLinkRan, so the two flags show whether either happened.
  return {
    '1001': [
      {
        id: 501,
        title: 'Your schedule, day by day',
        announcement: 'Booked shifts now show on the calendar.\r\nTap a day to see its shifts.',
        imageUrl: '/assets/vesk/two_nurses.svg',
        callToActionUrl: '',
        callToActionText: '',
        weekly: 0,
        monthly: 0,
      },
      {
        id: 502,
        title: 'Refer a friend',
        announcement:
          'Know a nurse who would like flexible shifts? <b>Refer them</b> and earn a bonus.<img src=x alt="" onerror="window.__announcementXss=1">',
        imageUrl: '/assets/vesk/two_nurses.svg',
        callToActionUrl: 'https://www.pelmora.test/refer',
        callToActionText: 'Learn more',
        weekly: 0,
        monthly: '1',
      },
      {
        id: 503,
        title: 'How clocking in works',
        announcement: 'A two-minute video on clocking in at the facility.',
        imageUrl: '/assets/vesk/two_nurses.svg',
        callToActionUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=evil',
        callToActionText: 'Watch the video',
        weekly: 0,
        monthly: 0,
      },
      {
        id: '504',
        title: 'Weekly reminder',
        announcement: 'Check your shifts for the week ahead.',
        imageUrl: '/assets/vesk/two_nurses.svg',
        weekly: 1,
        monthly: 0,
      },
      {
        id: 505,
        title: 'Holiday pay',
        announcement: 'Holiday rates apply on New Year’s Day.',
        imageUrl: '/assets/vesk/two_nurses.svg',
        callToActionUrl: 'javascript:window.__announcementLinkRan=1',
        callToActionText: 'See rates',
        weekly: 0,
        monthly: 0,
      },
    ],
  };
}
