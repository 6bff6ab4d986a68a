import { Directive, HostListener, NgModule, inject, input } from '@angular/core';
import { NavController } from '@app/ionic';
import { WindowService } from '../../core/ui/window.service';

/** A header's back control: one step back, or to `defaultHref` when the page was opened directly. */
@Directive({ selector: '[appNavigateBack]', standalone: false })
export class NavigateBack {
  readonly defaultHref = input<string | null>();

  private readonly nav = inject(NavController);
  private readonly window = inject(WindowService);

  @HostListener('click')
  onClick(): void {
    if (this.window.nativeWindow.history.length > 1) {
      this.nav.back();
    } else if (this.defaultHref()) {
      this.nav.navigateBack([this.defaultHref()!]);
    } else {
      // Nothing to go back to and nowhere named: the app's start page.
      this.nav.navigateBack(['/']);
    }
  }
}

@NgModule({ declarations: [NavigateBack], exports: [NavigateBack] })
export class NavigateBackModule {}
