/*
 * Root component that starts the page toasts first, then the app entry service, whose result is
 * discarded so initialisation does not wait for it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AppEntryService } from './core/links/app-entry.service';
import { PageToasts } from './core/ui/page-toasts';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly entry = inject(AppEntryService);
  private readonly pageToasts = inject(PageToasts);

  ngOnInit(): void {
    this.pageToasts.start();
    void this.entry.start();
  }
}
