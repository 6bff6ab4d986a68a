import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NotificationsRouteData } from './notifications.resolver';
import { SampleNotifications } from './sample-notifications';

/** The packaged sample notifications, grouped under Today and Yesterday. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errors = inject(ErrorHandler);

  readonly notifications = signal<SampleNotifications | undefined>(undefined);
  readonly square = { w: 1, h: 1 };

  ngOnInit(): void {
    const data = this.route.snapshot.data['data'] as NotificationsRouteData | undefined;
    // A failed read goes to the global handler, not the console as an uncaught error; the page keeps only its header.
    data?.source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        if (value) this.notifications.set(value);
      },
      error: (error: unknown) => this.errors.handleError(error),
    });
  }
}
