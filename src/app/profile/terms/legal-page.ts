import { Directive, inject, signal } from '@angular/core';
import { Overlays } from '../../core/ionic/overlays';
import { LegalApi } from './legal-api';

export const LEGAL_LOAD_FAILED = 'Something went wrong. Please try again or come back later.';

/** A legal text of the back office, fetched behind the loading overlay on every entry. */
@Directive()
export abstract class LegalPage {
  private readonly legal = inject(LegalApi);
  private readonly overlays = inject(Overlays);

  /** Markup, shown through the sanitiser. */
  readonly content = signal('');
  readonly failed = signal(false);
  readonly failedText = LEGAL_LOAD_FAILED;

  /** The overlay closes in every ending; a failure shows its text in place of the content. */
  protected async loadContent(key: string): Promise<void> {
    const overlay = await this.overlays
      .loading()
      .then((loading) => loading.create({ message: 'Loading...', cssClass: 'my-custom-class', mode: 'ios' }))
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
    try {
      const result = await this.legal.content(key);
      if (!result.ok) {
        this.failed.set(true);
      } else {
        this.content.set(result.value);
        this.failed.set(false);
      }
    } catch {
      this.failed.set(true);
    } finally {
      await overlay?.dismiss();
    }
  }
}
