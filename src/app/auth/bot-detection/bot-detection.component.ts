/*
 * Shows the challenge page in an iframe and turns its messages into outputs, keeping the current
 * token and a loaded flag beside them. The constructor derives the address and the accepted
 * origin, `ngOnInit` starts listening, and `ngAfterViewInit` loads the page once the iframe
 * exists. A message must pass `acceptsMessage` before it changes state; `onFrameLoad` judges the
 * load itself, and both routes report errors through `fail`. A refresh or an app resume clears the
 * state and reloads by way of a blank page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@app/ionic';
import { Subscription } from 'rxjs';
import { EnvService } from '../../core/env/env.service';
import { PlatformInfo } from '../../platform/platform-info';
import { TurnstileEvent, TurnstileMessage } from './turnstile-event';
import { Logger } from '../../platform/logger';

/**
 * Begins with a slash, so it replaces the whole path of the admin address instead of being
 * appended to it.
 */
export const TURNSTILE_PATH = '/WebApp/mobile_turnstile.php';
const EMPTY_FRAME = 'Iframe loaded but appears to have no content';

/** The admin host's bot-check page in a frame; its window messages become outputs. */
@Component({
  selector: 'app-bot-detection',
  imports: [IonSpinner],
  templateUrl: './bot-detection.component.html',
  styleUrl: './bot-detection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotDetection implements OnInit, AfterViewInit, OnDestroy {
  private readonly logger = inject(Logger);
  readonly iframeHeight = input('80');
  readonly loadingText = input('Loading security verification...');

  readonly tokenReceived = output<string>();
  readonly turnstileLoaded = output<void>();
  readonly tokenExpired = output<void>();
  readonly turnstileError = output<unknown>();
  readonly turnstileEvent = output<TurnstileEvent>();

  readonly isTurnstileLoaded = signal(false);
  /** Never logged. */
  turnstileToken = '';

  /** Taken once: a later change of environment does not move a living frame. */
  readonly frameUrl: string;
  readonly frameOrigin: string;

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly platform = inject(PlatformInfo);
  private resumeSub?: Subscription;
  private reloadTimer?: ReturnType<typeof setTimeout>;
  /** Load events of the frame before its address is first set are the browser's own blank page. */
  private addressed = false;
  /**
   * Kept in a field because `removeEventListener` needs the same function object that was added.
   */
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor() {
    const url = new URL(TURNSTILE_PATH, inject(EnvService).env.baseAdminUrl);
    this.frameUrl = url.href;
    this.frameOrigin = url.origin;
  }

  frameHeight(): number {
    // '80' gives 80, '40' is raised to 65, and text without a leading number parses to NaN,
    // becomes 0 and ends at 65 too.
    return Math.max(65, Number.parseInt(this.iframeHeight(), 10) || 0);
  }

  ngOnInit(): void {
    window.addEventListener('message', this.onMessage);
    this.resumeSub = this.platform.resume.subscribe(() => this.refreshToken());
  }

  ngAfterViewInit(): void {
    this.point(this.frameUrl);
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.onMessage);
    this.resumeSub?.unsubscribe();
    // A refresh may still be waiting out its 100 ms; without this its callback would run on a
    // destroyed component.
    clearTimeout(this.reloadTimer);
  }

  /** Only the frame's own window, from exactly the frame's origin, may speak. */
  acceptsMessage(event: Pick<MessageEvent, 'origin' | 'source'>): boolean {
    const own = this.frame().nativeElement.contentWindow;
    // `own` is null for a detached iframe, and a message may have a null source; without the first
    // test the two nulls would match.
    return !!own && event.source === own && event.origin === this.frameOrigin;
  }

  handleMessage(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>): void {
    if (!this.acceptsMessage(event)) {
      this.logger.info('Blocked message from disallowed origin:', event.origin);
      return;
    }
    // The cast checks nothing: the data can be null or of any shape, hence the optional access and
    // the `typeof` test below.
    const data = event.data as TurnstileMessage | null;
    switch (data?.type) {
      case 'turnstile_token': {
        const token = typeof data.token === 'string' ? data.token : '';
        // Stored before the outputs fire, so a listener that reads the field finds the new token.
        // A token that isn't a string becomes '' and is still emitted.
        this.turnstileToken = token;
        this.tokenReceived.emit(token);
        this.turnstileEvent.emit({ type: 'token', token });
        return;
      }
      case 'turnstile_loaded':
        this.isTurnstileLoaded.set(true);
        this.turnstileLoaded.emit();
        this.turnstileEvent.emit({ type: 'loaded' });
        return;
      case 'turnstile_expired':
        this.turnstileToken = '';
        this.tokenExpired.emit();
        this.turnstileEvent.emit({ type: 'expired' });
        return;
      case 'turnstile_error':
        this.fail(data.error);
        return;
    }
  }

  onFrameLoad(): void {
    // Without this the browser's initial blank page would be reported as an empty frame.
    if (!this.addressed) return;
    try {
      // null for another origin's document: the normal case for the challenge page.
      const doc = this.frame().nativeElement.contentDocument;
      if (!doc) {
        this.isTurnstileLoaded.set(true);
      } else if ((doc.body?.childElementCount ?? 0) > 0) {
        this.isTurnstileLoaded.set(true);
      } else {
        this.fail(EMPTY_FRAME);
      }
    } catch (error) {
      if (error instanceof DOMException && error.name === 'SecurityError') {
        this.isTurnstileLoaded.set(true);
      } else {
        this.fail('Iframe access error: ' + (error instanceof Error ? error.message : String(error)));
      }
    }
  }

  /** Drops the token and loads a fresh challenge. */
  refreshToken(): void {
    this.turnstileToken = '';
    this.isTurnstileLoaded.set(false);
    // Two refreshes within 100 ms leave one timer, counted from the later call.
    clearTimeout(this.reloadTimer);
    // When `onFrameLoad` runs for this blank page it finds a readable empty document and emits an
    // error, so a refresh can be followed by `turnstileError`. A listener that answered that
    // output with another refresh would loop.
    this.point('about:blank');
    this.reloadTimer = setTimeout(() => this.point(this.frameUrl), 100);
  }

  private point(url: string): void {
    const frame = this.frame()?.nativeElement;
    if (!frame) return;
    // Set before `src`, so that a load event caused by the assignment is not ignored.
    this.addressed = true;
    frame.src = url;
  }

  /**
   * Clears the token before emitting, so listeners can't pick up a stale one; the loaded flag
   * stays as it was.
   */
  private fail(error: unknown): void {
    this.turnstileToken = '';
    this.turnstileError.emit(error);
    this.turnstileEvent.emit({ type: 'error', error });
  }
}
