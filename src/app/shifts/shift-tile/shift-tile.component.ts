import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  HostListener,
  Injector,
  OnChanges,
  Type,
  inject,
  input,
  output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ShiftContentLarge } from './shift-content-large.component';
import { ShiftContentMedium } from './shift-content-medium.component';
import { shiftColourClass } from './shift-colour';
import { SHIFT_DETAILS_TOKEN, SHIFT_OPTIONS_TOKEN, SHIFT_TIMESLIP_TOKEN, ShiftOptions, TileShift, TileTimeSlip } from './shift-tile.tokens';

/** The card in which every list draws one shift; "large" shows the details page's form. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- every list of the app places the tile by this name
  selector: 'shift-tile',
  standalone: false,
  template: `<vesk-card [class]="colourClass">
    @if (shiftDetails()) {
      <div class="content">
        <ng-container *ngComponentOutlet="content; injector: contentInjector" />
      </div>
    }
  </vesk-card>`,
  styleUrl: './shift-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftTile implements OnChanges {
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly shiftDetails = input<TileShift>();
  readonly timeSlipDetails = input<TileTimeSlip>();
  readonly shiftOptions = input<ShiftOptions>({ showDistance: false });
  readonly onShiftClick = output<TileShift>();
  readonly calloutClick = output<TileShift>();

  protected readonly content: Type<unknown>;
  protected contentInjector: Injector = this.injector;
  protected colourClass = '';

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    // A static attribute, read once when the tile is made.
    const size = inject(new HostAttributeToken('size'), { optional: true });
    this.content = size === 'large' ? ShiftContentLarge : ShiftContentMedium;
  }

  /** The content reads its values once, so every change makes it anew. */
  ngOnChanges(): void {
    this.colourClass = shiftColourClass(this.shiftDetails());
    this.contentInjector = Injector.create({
      parent: this.injector,
      providers: [
        { provide: SHIFT_DETAILS_TOKEN, useValue: this.shiftDetails() },
        { provide: SHIFT_OPTIONS_TOKEN, useValue: { showDistance: false, ...this.shiftOptions() } },
        { provide: SHIFT_TIMESLIP_TOKEN, useValue: this.timeSlipDetails() },
      ],
    });
  }

  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const callOut = target?.closest('.call-out');
    const shift = this.shiftDetails();
    if (callOut && this.host.nativeElement.contains(callOut)) {
      if (shift) this.calloutClick.emit(shift);
      return;
    }
    // The heart prevents the tap's default so that it never opens the shift.
    if (!event.defaultPrevented && shift?.isViewDetailsAllowed === true) this.onShiftClick.emit(shift);
  }
}
