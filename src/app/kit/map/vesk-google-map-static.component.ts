import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LocationValue } from './map-query';
import { GoogleMapStaticService } from './google-map-static.service';
import { StaticMapMarkers } from './static-map.models';

/** A static map picture of marker groups, kept on the device once fetched. */
@Component({
  selector: 'vesk-google-map-static',
  standalone: false,
  templateUrl: './vesk-google-map-static.component.html',
  styleUrl: './vesk-google-map-static.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GoogleMapStaticService],
})
export class VeskGoogleMapStatic implements OnChanges, OnDestroy {
  private readonly maps = inject(GoogleMapStaticService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly center = input<LocationValue>();
  readonly markers = input<StaticMapMarkers[]>();
  readonly height = input(300);
  readonly width = input(500);
  /** Shown in a compact card in the map's place when no maps key is configured. */
  readonly address = input<string>();
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');

  /** No key, no picture: the address card stands in, without a spinner or an error. */
  readonly unavailable = !this.maps.configured;
  isLoading = false;
  isLoadingError = false;
  private loading?: Subscription;

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnChanges(): void {
    this.loadMap();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  reloadMap(): void {
    this.loadMap();
  }

  loadMap(): void {
    const markers = this.markers();
    const center = this.center();
    if (this.unavailable || (!markers?.length && center === undefined)) return;
    // Only the latest inputs' picture may land.
    this.loading?.unsubscribe();
    this.isLoading = true;
    this.isLoadingError = false;
    this.cdr.markForCheck();
    this.loading = this.maps.loadStaticMapUrl({ markersOptions: markers, center, height: this.height(), width: this.width() }).subscribe({
      next: (dataUrl) => {
        this.isLoading = false;
        this.cdr.detectChanges();
        this.image().nativeElement.src = dataUrl;
        this.cdr.detectChanges();
      },
      error: () => {
        this.isLoadingError = true;
        this.isLoading = false;
        this.cdr.detectChanges();
      },
    });
  }
}
