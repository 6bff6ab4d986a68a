/*
 * Checks the notifications page against a stream put straight into the route data, and the
 * resolver against a stubbed service. The page tests build the real module through mount(), which
 * stands in for the router and collects in "handled" what reaches the global error handler. The
 * resolver test needs no page at all.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { Subject, of, throwError } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { NotificationsPage } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsResolver } from './notifications.resolver';
import { NotificationsService } from './notifications.service';
import { SampleNotifications } from './sample-notifications';

const entry = (name: string) => ({
  name,
  image: './assets/sample-images/notifications/person-1.svg',
  message: `Hi from ${name}`,
  date: '9:41 am',
});

describe('NotificationsPage', () => {
  let handled: unknown[];

  // The source sits at data.data.source because the route's resolve key is itself "data". The
  // first detectChanges() runs ngOnInit, which subscribes, so a synchronous source has delivered
  // or failed by the time the fixture is returned.
  function mount(source: unknown) {
    handled = [];
    const fakes = fakePlatform();
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([]), NotificationsPageModule],
      providers: [
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data: { source } } } } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    return fixture;
  }

  it('shows both groups in file order, a divider also over an empty group', () => {
    const fixture = mount(of({ today: [entry('Marisol'), entry('Teodor')], yesterday: [] } satisfies SampleNotifications));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('ion-item-divider')].map((d) => d.textContent?.trim())).toEqual(['Today', 'Yesterday']);
    expect([...el.querySelectorAll('.name')].map((n) => n.textContent)).toEqual(['Marisol', 'Teodor']);
  });

  it('keeps only the header until the file arrives, and when it fails', () => {
    // A Subject that never emits holds the page in its waiting state.
    const pending = new Subject<SampleNotifications>();
    const waiting = mount(pending);
    expect((waiting.nativeElement as HTMLElement).querySelector('ion-list')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so the second mount()
    // needs a reset first.
    TestBed.resetTestingModule();
    const failing = mount(throwError(() => new Error('404')));
    expect(failing.componentInstance.notifications()).toBeUndefined();
    expect(handled).toEqual([new Error('404')]);
    expect((failing.nativeElement as HTMLElement).textContent).toContain('Notifications');
  });

  it('resolves at once with a stream that reads the file on subscription', () => {
    const getData = vi.fn(() => of({ today: [], yesterday: [] }));
    TestBed.configureTestingModule({
      providers: [NotificationsResolver, { provide: NotificationsService, useValue: { getData } }],
    });
    // resolve() returns a plain object, not a promise or stream, so the router has nothing to wait
    // for.
    const data = TestBed.inject(NotificationsResolver).resolve();
    expect(getData).toHaveBeenCalledTimes(1);
    expect(data.source).toBeDefined();
  });
});
