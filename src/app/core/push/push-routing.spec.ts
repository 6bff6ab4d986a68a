/*
 * Checks `planPushAlert` as a plain function, without Angular or a device: an event and a role go
 * in, and the planned alert comes out. The table covers the action button, from the simple link
 * cases to ids and digests that replace the link's own target. The last test covers the header and
 * message and the case without a button.
 */
import { PushEvent } from '../../platform/push';
import { planPushAlert } from './push-routing';

/**
 * The link has to be given even when it is undefined; data left out becomes an empty object, not a
 * missing one.
 */
const push = (launchURL: string | undefined, additionalData: PushEvent['notification']['additionalData'] = {}): PushEvent => ({
  notification: { launchURL, additionalData },
});

describe('planPushAlert', () => {
  // Keeps the warning about an ignored id, as in the "9;drop" row, out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['inbox, employee', push('reduved://app/inbox'), 'Employee', 'View', { kind: 'open', url: 'app/inbox?showBackButton=true' }],
    ['no path, employee', push('reduved://'), 'Employee', 'View', { kind: 'open', url: 'app/inbox?showBackButton=true' }],
    ['inbox, manager', push('reduved://app/inbox'), 'Manager', 'View', { kind: 'open', url: 'app-manager/inbox' }],
    [
      'a booking wins over its shift',
      push('reduved://app/inbox', { booked_id: 7, shift_id: 9 }),
      'Employee',
      'View Details',
      { kind: 'open', url: 'app/inbox-v2/shift-details-v2?bookedId=7' },
    ],
    [
      'a shift as digits',
      push('reduved://app/inbox', { shift_id: '9' }),
      'Employee',
      'View Details',
      { kind: 'open', url: 'app/inbox-v2/shift-details-v2?shiftId=9' },
    ],
    ['shift id 0 is no shift', push('reduved://app/profile', { shift_id: 0 }), 'Employee', 'View', { kind: 'open', url: 'app/profile' }],
    [
      'an id that is not a whole number is ignored',
      push('reduved://app/profile', { shift_id: '9;drop' }),
      'Employee',
      'View',
      { kind: 'open', url: 'app/profile' },
    ],
    ['any other path', push('reduved://app/timeslips'), 'Employee', 'View', { kind: 'open', url: 'app/timeslips' }],
    [
      'a shift digest',
      push('reduved://app/inbox-v2', { custom_data: { action: 'digest', days: '3' } }),
      'Employee',
      'View Shifts',
      { kind: 'digest', path: 'app/inbox-v2', query: { shiftDigest: 'true', digestDays: '3', setFilters: '1' } },
    ],
    [
      'a digest with a booking opens the details path with the digest query',
      push('reduved://app/inbox-v2', { booked_id: 7, custom_data: { action: 'x', days: '5', region: 'OH' } }),
      'Employee',
      'View Shifts',
      {
        kind: 'digest',
        path: 'app/inbox-v2/shift-details-v2',
        query: { shiftDigest: 'true', digestDays: '5', region: 'OH', setFilters: '1' },
      },
    ],
  ] as const)('%s', (_name, event, role, label, run) => {
    expect(planPushAlert(event, role).action).toEqual({ label, run });
  });

  it('without a launch link only "Dismiss"; without data the header is "Notification"', () => {
    expect(planPushAlert(push(undefined, { headings: 'Pay day', alert: 'Paid' }), 'Employee')).toEqual({
      header: 'Pay day',
      message: 'Paid',
    });
    // A null role gets the default texts too; `toMatchObject` leaves the button of this alert
    // unchecked.
    expect(planPushAlert({ notification: { launchURL: 'reduved://app/inbox' } }, null)).toMatchObject({
      header: 'Notification',
      message: '',
    });
  });
});
