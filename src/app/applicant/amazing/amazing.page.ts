/*
 * Runs two separate flows: initialisation records that the screen was seen and reads the stored
 * shift figures, while entering the view styles the status bar and, except on iOS, starts confetti
 * and fireworks. The figures land in signals that `showSeeShifts` combines, so the OnPush view
 * follows them. The page holds one `Fireworks` at a time; leaving the view or destroying the page
 * stops and drops it, so a later entry can start afresh.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonSelect } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { PlatformInfo } from '../../platform/platform-info';
import { CONFETTI } from './confetti';
import { Fireworks } from './fireworks';

/** A stored profile comes as a record or, from older builds, as its JSON text. */
function reservedShift(profile: unknown): boolean {
  // Text such as {"reservation_valid":"1"} is parsed first, then "1" becomes 1 and counts as
  // reserved. Unreadable text, a missing field, null and 0 all end as not reserved.
  let record = profile;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return false;
    }
  }
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)['reservation_valid'] : 0;
  return Number(value) > 0;
}

/** Celebrates a complete application: fireworks and confetti (a still picture on iOS), thanks and help. */
@Component({
  selector: 'app-amazing',
  standalone: false,
  templateUrl: './amazing.page.html',
  styleUrl: './amazing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmazingPage implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly platform = inject(PlatformInfo);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly support = inject(SupportLinksService);

  readonly confetti = CONFETTI.map((_, i) => i);
  readonly pieces = CONFETTI;
  readonly ios = this.platform.is('ios');
  readonly showConfetti = signal(false);
  readonly totalShifts = signal(0);
  readonly alreadyReserved = signal(false);
  /** Stays false until the stored figures are read, so "See Shifts" never flashes up. */
  readonly loaded = signal(false);

  readonly container = viewChild<ElementRef<HTMLElement>>('container');
  readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  readonly helpSelect = viewChild(IonSelect);

  /** The sheet names itself for screen readers. */
  readonly helpSheet = { header: 'Get Help', htmlAttributes: { 'aria-label': 'Get Help' } };

  private fireworks: Fireworks | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Angular does not wait for work started here, so the promise is kept for callers that need
    // the figures to be in place, as the spec does.
    this.ready = this.markSeenAndRead();
  }

  private async markSeenAndRead(): Promise<void> {
    // If this write rejects, the reads below do not run, `loaded` stays false and the button stays
    // hidden.
    await this.storage.set(StorageKey.VIEWED_AMAZING, true);
    const total = Number(await this.storage.get(PlainKey.TOTAL_SHIFTS));
    // A missing total can turn into NaN; it is stored as 0, which hides the button.
    this.totalShifts.set(Number.isFinite(total) ? total : 0);
    this.alreadyReserved.set(reservedShift(await this.storage.get(PlainKey.PROFILE)));
    this.loaded.set(true);
  }

  get showSeeShifts(): boolean {
    return this.loaded() && this.totalShifts() > 0 && !this.alreadyReserved();
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.platform.is('mobile')) {
      // A failing status-bar call is swallowed, otherwise it would end this method before the
      // celebration starts.
      await this.statusBar.setStyle({ style: 'DARK' }).catch(() => undefined);
      // iOS has no status-bar colour of its own.
      if (!this.ios) await this.statusBar.setBackgroundColor({ color: '#133a77' }).catch(() => undefined);
    }
    if (this.ios) return;
    this.showConfetti.set(true);
    this.initialiseCanvas();
  }

  ionViewWillLeave(): void {
    this.stopFireworks();
  }

  ngOnDestroy(): void {
    this.stopFireworks();
  }

  initialiseCanvas(): void {
    const canvas = this.canvas()?.nativeElement;
    // A second entry without a leave in between must not build another loop: the field would lose
    // the first one, and nothing could stop it any more.
    if (!canvas || this.fireworks) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    // A container that is absent or measures 0 falls back to the window width. With a window of
    // 1000 and a container of 600 the launch points are 200, 300 and 800.
    const own = this.container()?.nativeElement.clientWidth || width;
    this.fireworks = new Fireworks(canvas, { width, height, launchXs: [width * 0.2, own * 0.5, width * 0.8] });
    this.fireworks.start();
  }

  private stopFireworks(): void {
    this.fireworks?.stop();
    // Dropping the reference lets `initialiseCanvas` pass its guard on the next entry, and makes a
    // leave followed by a destroy harmless.
    this.fireworks = null;
  }

  close(): void {
    // Shown as a page there is no modal to close.
    void this.modals.dismiss().catch(() => undefined);
  }

  goTo(path: string): Promise<boolean> {
    // The dismissal is not awaited, so navigation starts at once and the returned promise is the
    // router's alone.
    this.close();
    return this.router.navigateByUrl('/' + path);
  }

  openHelp(): void {
    void this.helpSelect()?.open();
  }

  helpChosen(value: unknown): void {
    // The bare value is wrapped in the shape of a select's change event, which is what `getHelp`
    // is given here.
    this.support.getHelp({ target: { value } }, false);
  }
}
