import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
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

  @Input() center?: LocationValue;
  @Input() markers?: StaticMapMarkers[];
  @Input() height = 300;
  @Input() width = 500;
  /** Shown in a compact card in the map's place when no maps key is configured. */
  @Input() address?: string;
  @ViewChild('image', { static: true }) private image!: ElementRef<HTMLImageElement>;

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
    if (this.unavailable || (!this.markers?.length && this.center === undefined)) return;
    // Only the latest inputs' picture may land.
    this.loading?.unsubscribe();
    this.isLoading = true;
    this.isLoadingError = false;
    this.cdr.markForCheck();
    this.loading = this.maps
      .loadStaticMapUrl({ markersOptions: this.markers, center: this.center, height: this.height, width: this.width })
      .subscribe({
        next: (dataUrl) => {
          this.isLoading = false;
          this.cdr.detectChanges();
          this.image.nativeElement.src = dataUrl;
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
