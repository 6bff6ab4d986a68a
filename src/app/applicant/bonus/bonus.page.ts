/*
 * Turns a kind string into a title and two button labels, and maps the two buttons onto closing
 * the modal or closing it and then navigating. The texts are set once at init, while the buttons
 * read the kind at each click. The button that navigates depends on the kind: the secondary one
 * for "pay", the primary one for other values.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { APP_SETTINGS } from '../../core/settings';

export type BonusKind = 'pay' | 'additional';

interface BonusTexts {
  title: string;
  primary: string;
  secondary: string;
}

const KINDS: Record<BonusKind, BonusTexts> = {
  pay: { title: 'Pay Bonus', primary: 'Amazing!', secondary: 'Change Location' },
  additional: { title: 'Additional Bonus', primary: 'Refer Facilities', secondary: 'Maybe Later' },
};

/** The bonus card the dashboard opens as a modal; "pay" leads to the work preferences, anything else to the referral. */
@Component({
  selector: 'app-bonus',
  standalone: false,
  templateUrl: './bonus.page.html',
  styleUrl: './bonus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  readonly launchMarket = inject(APP_SETTINGS).launchMarket;

  readonly type = input<string>('pay');
  title = '';
  primary_btn_txt = '';
  secondary_btn_txt = '';

  ngOnInit(): void {
    // The own-property test keeps an unlisted kind, even an inherited name such as "toString",
    // from finding an entry; such a kind gets three empty texts.
    const texts = Object.hasOwn(KINDS, this.type()) ? KINDS[this.type() as BonusKind] : null;
    this.title = texts?.title ?? '';
    this.primary_btn_txt = texts?.primary ?? '';
    this.secondary_btn_txt = texts?.secondary ?? '';
  }

  primaryClick(): Promise<void> {
    return this.type() === 'pay' ? this.close() : this.goTo('applicant/refer-facility');
  }

  secondaryClick(): Promise<void> {
    return this.type() === 'pay' ? this.goTo('applicant/work-pref/edit') : this.close();
  }

  /** Navigates only once the card is gone, so the next page is not drawn beneath it. */
  async goTo(path: string): Promise<void> {
    await this.close();
    await this.router.navigateByUrl('/' + path);
  }

  /**
   * A rejected dismissal is swallowed, so goTo still navigates after it.
   */
  private async close(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }
}
