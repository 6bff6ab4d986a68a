import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { InteractiveMap, MapsListener, MapsScriptPort } from '../../platform/maps-script';

/**
 * Host of the maps platform's interactive map. `$mapReady` gives the map once, at its
 * first idle. Without the maps script (no key configured) it shows the place's address.
 */
@Component({
  selector: 'vesk-google-map',
  standalone: false,
  template: `@if (unavailable) {
    <div class="map-fallback">{{ address() }}</div>
  }`,
  styles: [':host { display: block; } .map-fallback { padding: 16px; text-align: center; color: #1b265c; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMap implements AfterViewInit, OnDestroy {
  private readonly script = inject(MapsScriptPort);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly ready = new ReplaySubject<InteractiveMap>(1);
  private idle?: MapsListener;
  private destroyed = false;

  /** The maps platform's map options (centre, zoom and the like). */
  readonly mapOptions = input<object>();
  /** Shown in place of the map when the maps platform cannot be had. */
  readonly address = input<string>();
  unavailable = false;

  readonly $mapReady: Observable<InteractiveMap> = this.ready.asObservable();

  async ngAfterViewInit(): Promise<void> {
    const api = await this.script.load();
    if (this.destroyed) return;
    if (!api) {
      this.unavailable = true;
      this.cdr.detectChanges();
      return;
    }
    const map = new api.Map(this.host, this.mapOptions());
    this.idle = map.addListener('idle', () => {
      this.idle?.remove();
      this.idle = undefined;
      this.ready.next(map);
      this.ready.complete();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.idle?.remove();
  }
}
