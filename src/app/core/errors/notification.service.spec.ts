/*
 * Runs the notification service against fake overlay controllers that record what is created,
 * presented and closed. The fakes share one `closed` list, and the fake logout writes to it too,
 * so a single array shows the order of the whole sign-out sequence. The tests cover the alert
 * prepared at creation, the look of each alert, and what "Ok" sets off on the expired session.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { ServerProvider } from '../server/server-provider';
import { NotificationService } from './notification.service';

type Options = {
  header?: string;
  message?: string;
  mode?: string;
  backdropDismiss?: boolean;
  buttons?: Array<{ text: string; handler(): void }>;
};

/** An overlay controller whose open overlays close one by one. */
function overlays(open: number, closed: string[], name: string) {
  // Only `dismiss` lowers the count, so `getTop` keeps returning an overlay until it is really
  // closed. With `open` at 2, two dismissals push the name twice and the third `getTop` gives
  // undefined, which ends the service's loop.
  let left = open;
  return {
    getTop: async () => (left > 0 ? { dismiss: async () => (left--, closed.push(name), true) } : undefined),
  };
}

describe('NotificationService', () => {
  let created: Options[];
  let presented: Options[];
  let closed: string[];
  let logout: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    created = [];
    presented = [];
    closed = [];
    logout = vi.fn(async () => void closed.push('logout'));
    const alerts = {
      ...overlays(1, closed, 'alert'),
      // Creating and presenting are recorded apart, so a test can tell an alert that was merely
      // prepared from one the user saw.
      create: async (options: Options) => (created.push(options), { present: async () => void presented.push(options) }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: overlays(1, closed, 'action sheet') },
        { provide: LoadingController, useValue: overlays(2, closed, 'loader') },
        { provide: ModalController, useValue: overlays(1, closed, 'modal') },
        { provide: PopoverController, useValue: overlays(0, closed, 'popover') },
        { provide: ToastController, useValue: overlays(1, closed, 'toast') },
        { provide: ServerProvider, useValue: { logout } },
      ],
    });
  });

  it('prepares one alert at creation and never shows it', async () => {
    TestBed.inject(NotificationService);
    // Once the alert controller's chunk is in.
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // One timer turn lets pending promise callbacks finish, so a late second create or an unwanted
    // present would be caught below.
    await new Promise((settle) => setTimeout(settle));
    expect(created).toHaveLength(1);
    expect(presented).toEqual([]);
  });

  it.each<[keyof NotificationService, string, string]>([
    ['showConnectionErrorAlert', 'Connection error', 'Please check your connection.'],
    ['showServerErrorAlert', 'Ooops\u2026', 'Something went wrong. Please try again or come back later.'],
    ['showUnauthorizedAlert', 'Session Expired', 'Please login to reauthenticate'],
  ])('%s: iOS style, one "Ok", not closed by a tap beside it', async (operation, header, message) => {
    await (TestBed.inject(NotificationService)[operation] as () => Promise<void>)();
    // Checks `presented` because `created` may also hold the alert the constructor prepares.
    expect(presented).toEqual([expect.objectContaining({ header, message, mode: 'ios', backdropDismiss: false })]);
    expect(presented[0]!.buttons!.map((b) => b.text)).toEqual(['Ok']);
  });

  it('after "Ok" on the expired session, closes every overlay and then logs out', async () => {
    await TestBed.inject(NotificationService).showUnauthorizedAlert();
    presented[0]!.buttons![0]!.handler();
    // The "Ok" handler returns before its work is done, so the test polls until logout is the last
    // entry.
    await vi.waitFor(() => expect(closed.at(-1)).toBe('logout'));
    // The loader appears twice because two were open, and the popover is absent because none was.
    // Logout must come last, after all overlays are gone.
    expect(closed).toEqual(['alert', 'action sheet', 'loader', 'loader', 'modal', 'toast', 'logout']);
  });

  it('writes a failing logout to the console', async () => {
    const failure = new Error('offline');
    // Replaces the recording logout, so nothing is pushed to `closed` for it; the console call is
    // what shows that the rejection was caught.
    logout.mockRejectedValue(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.inject(NotificationService).showUnauthorizedAlert();
    presented[0]!.buttons![0]!.handler();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Error: offline'));
    error.mockRestore();
  });
});
