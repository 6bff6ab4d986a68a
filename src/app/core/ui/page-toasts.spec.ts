/*
 * Drives `PageToasts` with hand-made toast elements and a stub router to pin down which moves
 * close a toast. `raise` announces a toast on the current `url`; `arrive` changes `url`, then
 * reports the end of a navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PageToasts } from './page-toasts';

describe('PageToasts', () => {
  let events: Subject<unknown>;
  let url: string;

  function raise(): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
    const toast = Object.assign(document.createElement('ion-toast'), { dismiss: vi.fn(async () => true) });
    document.body.append(toast);
    // The service listens on the document, so the event has to bubble up from the toast to be
    // recorded.
    toast.dispatchEvent(new CustomEvent('ionToastWillPresent', { bubbles: true }));
    return toast;
  }
  const arrive = (to: string) => {
    url = to;
    events.next(new NavigationEnd(1, to, to));
  };

  beforeEach(() => {
    events = new Subject();
    url = '/app/inbox-v2/shift-details-v2?shiftId=7001';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            events,
            // A getter, since `arrive` reassigns `url`; a plain property would keep the starting
            // address.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    TestBed.inject(PageToasts).start();
  });
  afterEach(() => document.body.replaceChildren());

  // Both shift-details addresses reduce to `/app/inbox-v2/shift-details-v2`, so the first move
  // keeps the toast; the second, to `/app/inbox-v2`, differs and closes it.
  it('closes a toast when its page is left, keeps it on a new query of the same page', () => {
    const booked = raise();
    arrive('/app/inbox-v2/shift-details-v2?bookedId=16001');
    expect(booked.dismiss).not.toHaveBeenCalled();
    arrive('/app/inbox-v2');
    expect(booked.dismiss).toHaveBeenCalledOnce();
  });

  it('keeps a toast raised after the move, on the page it was raised on', () => {
    arrive('/app/inbox-v2');
    const declined = raise();
    arrive('/app/inbox-v2');
    expect(declined.dismiss).not.toHaveBeenCalled();
  });
});
