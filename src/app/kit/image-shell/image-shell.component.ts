import { isPlatformServer } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, HostBinding, Input, PLATFORM_ID, inject } from '@angular/core';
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
})
export class ImageShell {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly debug = AppShellConfig.settings?.debug === true;

  source = '';
  @HostBinding('class.img-loaded') imageLoaded = false;
  @HostBinding('style.backgroundImage') backgroundImage = 'none';
  @HostBinding('attr.display') displayAttr = '';

  altText = '';

  @Input() set alt(value: string | null | undefined) {
    this.altText = value ?? '';
  }

  @Input() set display(value: string | null | undefined) {
    this.displayAttr = value ?? '';
  }
  get display(): string {
    return this.displayAttr;
  }

  get cover(): boolean {
    return this.displayAttr === 'cover';
  }

  @Input() set src(value: string | null | undefined) {
    if (!this.debug) this.source = pictureAddress(value);
    if (this.cover) this.backgroundImage = 'none';
    this.imageLoaded = this.onServer;
  }

  onLoaded(): void {
    this.imageLoaded = true;
    if (this.cover && this.source) this.backgroundImage = `url(${JSON.stringify(this.source)})`;
    this.cdr.markForCheck();
  }
}
