/*
 * Plays an announcement's video in a frame under a close button. The source link is parsed into a
 * video, and the frame address is built from that result; a link that does not parse gives null,
 * so the template draws the button without a frame.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { PlatformInfo } from '../../platform/platform-info';
import { embedUrl, parseVideoLink } from './announcement-rules';

/** A video of an announcement, full screen on black. */
@Component({
  selector: 'app-video-preview',
  standalone: false,
  template: `<div class="video-page">
    @if (frameUrl(); as url) {
      <iframe class="video-frame" width="100%" style="height: 100vh" [src]="url" title="Announcement video" allow="fullscreen"></iframe>
    }
    <ion-button class="video-close" [class.video-close--ios]="isIos" shape="round" aria-label="Close" (click)="close()">
      <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
    </ion-button>
  </div>`,
  styles: `
    .video-page {
      position: relative;
      height: 100%;
      background: #000;
    }
    .video-frame {
      display: block;
      border: 0;
    }
    .video-close {
      position: fixed;
      top: 12px;
      left: 12px;
      width: 44px;
      height: 44px;
      --padding-start: 0;
      --padding-end: 0;
      --background: #fff;
      --color: #000;
    }
    .video-close--ios {
      top: 57px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPreview {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modals = inject(ModalController);
  /**
   * Read once at creation; on iOS the class it switches on moves the button down from 12px to
   * 57px.
   */
  readonly isIos = inject(PlatformInfo).name === 'ios';
  readonly source = input<string | null>();
  /**
   * Being computed, the trusted address is made anew only when the source changes, so other
   * redraws hand the iframe the same object and do not reload a playing video.
   */
  readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const video = parseVideoLink(this.source());
    // The frame address is a fixed player base with the parsed id; nothing else of the link reaches it.
    return video ? this.sanitizer.bypassSecurityTrustResourceUrl(embedUrl(video)) : null;
  });

  constructor() {
    // The template asks for the icon by this name, so the key here and the name there must stay
    // equal.
    addIcons({ 'close-outline': closeOutline });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
