import { isPlatformServer } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, computed, inject, input, linkedSignal } from '@angular/core';
import { AppShellConfig } from '../../core/startup/app-shell-config';
import { pictureAddress } from './picture-address';

/**
 * Shows a placeholder until its picture has loaded, then fades the picture in. In the
 * app shell's debug mode the picture is never loaded, so the placeholders can be studied.
 * Only addresses `pictureAddress` accepts are loaded; any other keeps the placeholder.
 */
@Component({
  selector: 'app-image-shell',
  standalone: false,
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.img-loaded]': 'imageLoaded()',
    '[style.backgroundImage]': 'backgroundImage()',
    '[attr.display]': 'display() ?? ""',
  },
})
export class ImageShell {
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly debug = AppShellConfig.settings?.debug === true;

  readonly src = input<string | null>();
  readonly alt = input<string | null>();
  readonly display = input<string | null>();

  protected readonly source = computed(() => (this.debug ? '' : pictureAddress(this.src())));
  protected readonly cover = computed(() => this.display() === 'cover');
  /** Each new picture starts unloaded (on the server it counts as loaded). */
  protected readonly imageLoaded = linkedSignal({ source: this.src, computation: () => this.onServer });
  protected readonly backgroundImage = linkedSignal({ source: this.src, computation: () => 'none' });

  onLoaded(): void {
    this.imageLoaded.set(true);
    const source = this.source();
    if (this.cover() && source) this.backgroundImage.set(`url(${JSON.stringify(source)})`);
  }
}
