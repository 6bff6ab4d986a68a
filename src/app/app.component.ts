import { Component, OnInit, inject } from '@angular/core';
import { AppEntryService } from './core/links/app-entry.service';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly entry = inject(AppEntryService);

  ngOnInit(): void {
    void this.entry.start();
  }
}
