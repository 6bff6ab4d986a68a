import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmark, closeCircle } from 'ionicons/icons';
import { SupportLinksService } from '../../../core/ui/support-links.service';
import { CheckInOutOption } from '../../../core/models/shift-codes';
import { TIMES_FAILED_TEXT, QrMethod } from './qr-clock-rules';
import { QrClockService } from './qr-clock.service';
import { QrReview } from './qr-review';
import { QrTimers } from './qr-timers';
import { QrCodePainter } from './qr-code-painter';
import { QrSheetHost, QrShift } from './qr-sheet-host';
import { Logger } from '../../../platform/logger';

/**
 * The QR body of the start sheet (the manager's code or the kiosk's code) with its time
 * review. It lives as long as the sheet shows it; its timers stop with it.
 */
@Component({
  selector: 'app-qr-body',
  standalone: false,
  templateUrl: './qr-body.component.html',
  styleUrl: './qr-body.component.scss',
  providers: [QrClockService, QrReview, QrTimers, QrCodePainter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrBodyComponent implements OnInit, OnChanges, OnDestroy {
  private readonly logger = inject(Logger);
  readonly qr = inject(QrClockService);
  protected readonly review = inject(QrReview);
  private readonly painter = inject(QrCodePainter);
  private readonly support = inject(SupportLinksService);
  private readonly errors = inject(ErrorHandler);

  readonly shift = input.required<QrShift>();
  readonly host = input.required<QrSheetHost>();
  readonly action = input<'CI' | 'CO'>('CI');
  readonly method = input<QrMethod>(CheckInOutOption.ManagerClockQRCode);
  /** The sheet's location banner stands in place of the code. */
  readonly bannerOn = input(false);

  protected readonly timesFailedText = TIMES_FAILED_TEXT;
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('code');

  constructor() {
    addIcons({ checkmark, 'close-circle': closeCircle, 'alert-circle-outline': alertCircleOutline });
    effect(() => {
      const text = this.qr.link();
      const canvas = this.canvas()?.nativeElement;
      if (!canvas) return;
      if (!text) {
        this.painter.clear(canvas);
        return;
      }
      // The link and its token are never logged: only that drawing failed. The code is drawn
      // again when it is renewed.
      this.painter.draw(canvas, text).catch(() => this.logger.error('QR code could not be drawn'));
    });
  }

  protected get byManager(): boolean {
    return Number(this.method()) === CheckInOutOption.ManagerClockQRCode;
  }

  protected get inOutText(): string {
    return this.action() === 'CO' ? 'out' : 'In';
  }

  ngOnInit(): void {
    this.qr
      .start({ shift: this.shift(), action: this.action(), method: this.method(), host: this.host() }, this.bannerOn())
      .catch((error: unknown) => this.errors.handleError(error));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['bannerOn'] && !changes['bannerOn'].firstChange) this.qr.setBanner(this.bannerOn());
  }

  ngOnDestroy(): void {
    this.qr.dispose();
  }

  protected openSupport(event: Event): void {
    event.preventDefault();
    this.support.openChat();
  }
}
