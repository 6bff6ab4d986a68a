/*
 * Shows the stored announcements as a track of slides and handles dismissing them and following
 * their links. The list is read from storage once at start, so it must be stored before this
 * component is created, as the announcement check does. From then on the slides signal is the
 * working copy: a dismissal is recorded, the slide is taken out, and the modal closes with the
 * last one. Following a link also dismisses its slide. The active index is set both by scrolling
 * and by goTo.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ANNOUNCEMENTS_MODAL_ID, Announcement } from './announcement';
import { AnnouncementDismissals } from './announcement-dismissals.service';
import { bodyHtml, parseVideoLink, safeLink } from './announcement-rules';
import { VideoPreview } from './video-preview.component';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/** A slide as drawn; `hasCta` only when the link may be followed. */
export interface AnnouncementSlide {
  announcement: Announcement;
  html: string;
  hasCta: boolean;
  buttonText: string;
}

export function toSlide(announcement: Announcement): AnnouncementSlide {
  const url = announcement.callToActionUrl;
  // The same two tests run in handleCTA, so a kind of link added here must also be handled there,
  // or its button would dismiss the slide and open nothing.
  const hasCta = !!url && (parseVideoLink(url) !== null || safeLink(url) !== null);
  return { announcement, html: bodyHtml(announcement), hasCta, buttonText: announcement.callToActionText || 'Okay' };
}

/** The announcements not yet dismissed, one slide each. */
@Component({
  selector: 'app-announcements',
  standalone: false,
  templateUrl: './announcements.component.html',
  styleUrl: './announcements.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Announcements implements OnInit {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly dismissals = inject(AnnouncementDismissals);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);

  readonly slides = signal<AnnouncementSlide[]>([]);
  readonly active = signal(0);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  async ngOnInit(): Promise<void> {
    const stored = await this.storage.get(PlainKey.ANNOUNCEMENTS);
    // Anything but an array gives no slides, and null or primitive entries are dropped first
    // because toSlide reads properties of each entry.
    this.slides.set((Array.isArray(stored) ? stored : []).filter((a) => a && typeof a === 'object').map(toSlide));
  }

  /** The slide goes either way: a dismissal that is not kept only shows the announcement again at a later check. */
  async dismiss(announcement: Announcement): Promise<void> {
    await this.dismissals.add(announcement).catch(notStored(this.logger, 'Could not keep the dismissal'));
    // Matching is by id, so slides that share an id go together.
    const left = this.slides().filter((s) => s.announcement.id !== announcement.id);
    if (left.length === 0) {
      // The modal is named by its id because handleCTA does not wait for this method and may have
      // put the video over it by now.
      await this.modals.dismiss({ dismissed: true }, undefined, ANNOUNCEMENTS_MODAL_ID).catch(() => undefined);
      return;
    }
    this.slides.set(left);
    // The index is held within what is left: with three slides and the last one active,
    // Math.min(2, 1) moves to slide 1.
    this.goTo(Math.min(this.active(), left.length - 1));
  }

  handleCTA(slide: AnnouncementSlide): void {
    if (!slide.hasCta) return;
    const url = slide.announcement.callToActionUrl;
    void this.dismiss(slide.announcement);
    if (parseVideoLink(url)) {
      void this.openVideo(url!);
      return;
    }
    const link = safeLink(url);
    if (link?.kind === 'app') void this.nav.navigateForward(link.path);
    else if (link?.kind === 'outside') openOutside(this.document, link.href);
  }

  onScroll(): void {
    const el = this.track()?.nativeElement;
    // An element without width would turn the division below into NaN or Infinity.
    if (!el || !el.clientWidth) return;
    // The nearer slide wins: with a width of 400, a scrollLeft of 590 gives 1.475 and so 1, while
    // 610 gives 1.525 and so 2.
    this.active.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  goTo(index: number): void {
    this.active.set(index);
    const el = this.track()?.nativeElement;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  }

  private async openVideo(source: string): Promise<void> {
    const video = await this.modals.create({
      component: VideoPreview,
      componentProps: { source },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Announcement video' },
    });
    await video.present();
  }
}

/** Hands the address to the system, as a tap on an ordinary link would. */
function openOutside(document: Document, href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.target = '_blank';
  // With noopener the opened page gets no window.opener handle to the app, and noreferrer
  // withholds the referring address.
  a.rel = 'noopener noreferrer';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
