/*
 * Keeps a page of up to three rows in signals and opens what a tapped row leads to. The
 * labour-laws address is fetched at init, while entering the view reads the stored user and starts
 * the two requests that decide whether the benefits and injury rows show. A benefits tap fetches
 * again for the sheet's content; the injury sheet uses the numbers of the last good company reply.
 * Failed replies leave the signals as they were.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/settings';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StoredUser } from '../../core/storage/stored-values';
import { WindowService } from '../../core/ui/window.service';
import { WorkersCompPage } from '../../forms';
import { MoreService } from '../more-v2/more.service';
import { BenefitsComponent } from './benefits.component';
import { outsideLink } from './outside-link';

const ICONS = '../../assets/vesk/icons/';
/**
 * The opening position in showBenefits, 0.8, has to be one of these values; the 0 lets the sheet
 * be dragged shut.
 */
export const BENEFITS_BREAKPOINTS = [0, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/** Benefits, workplace injury and labour laws; each row only where it applies. */
@Component({
  selector: 'app-help-education',
  standalone: false,
  templateUrl: './help-education.page.html',
  styleUrl: './help-education.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpEducationPage implements OnInit {
  private readonly more = inject(MoreService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly window = inject(WindowService);
  private readonly settings = inject(APP_SETTINGS);

  readonly isShowBenefits = signal(false);
  readonly isShowWorkersComp = signal(false);
  readonly workplaceInjuryContact = signal('');
  readonly workplaceInjuryHotline = signal<string | null>(null);
  readonly laborLawsLink = signal('');
  /** The card's rows in order; a divider follows each but the last. */
  readonly rows = computed(() => {
    // Depends on the two flags alone: the tap closures read the contact, hotline and link when
    // they run, so a later reply needs no new rows.
    const rows: Array<{ title: string; icon: string; tap: () => void }> = [];
    if (this.isShowBenefits()) rows.push({ title: 'Benefits', icon: ICONS + 'handshake.svg', tap: () => void this.showBenefits() });
    if (this.isShowWorkersComp()) {
      rows.push({ title: 'Workplace Injury', icon: ICONS + 'warning-non-rounded.svg', tap: () => void this.showWorkersComp() });
    }
    rows.push({ title: 'Labor Laws', icon: ICONS + 'account_balance.svg', tap: () => this.openLaborLaws() });
    return rows;
  });

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    // Until a good reply arrives the link stays '', which outsideLink turns into null, so an early
    // tap on Labor Laws does nothing.
    void this.more.getLaborLawsLink().then((result) => {
      if (result.ok) this.laborLawsLink.set(result.value);
    });
  }

  async ionViewWillEnter(): Promise<void> {
    const user = await this.storage.get(StorageKey.USER);
    // Neither request is awaited, so they run side by side and this method's promise settles
    // before their replies are in.
    void this.checkForBenefits(user);
    void this.getCompanyInfo(user);
  }

  async checkForBenefits(user: StoredUser | null): Promise<void> {
    // Number() accepts both 1 and '1'; a missing flag becomes NaN and hides the row.
    const result = await this.more.getBenefitsBranch(user?.user_id ?? '');
    // A reply without the object keeps the row as it was.
    if (result.ok) this.isShowBenefits.set(Number(result.value.benefits_flag) === 1);
  }

  async getCompanyInfo(user: StoredUser | null): Promise<void> {
    const result = await this.more.getCompanyInfo(user?.user_id ?? '');
    if (!result.ok) return;
    const info = result.value;
    this.workplaceInjuryContact.set(info.contact);
    this.workplaceInjuryHotline.set(info.hotline);
    this.isShowWorkersComp.set(info.show);
  }

  async showBenefits(): Promise<void> {
    const user = await this.storage.get(StorageKey.USER);
    const result = await this.more.getBenefitsBranch(user?.user_id ?? '');
    // Without a benefits object no sheet opens; with one but no content, the sheet gets an empty
    // map and shows no blocks.
    if (!result.ok) return;
    const modal = await this.modals.create({
      component: BenefitsComponent,
      componentProps: { benefits: result.value.content ?? {} },
      cssClass: 'bottom-sheet-modal',
      breakpoints: BENEFITS_BREAKPOINTS,
      initialBreakpoint: 0.8,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Benefits' },
    });
    await modal.present();
  }

  async showWorkersComp(): Promise<void> {
    // The contact falls back with || because it is '' when the company has none; the hotline has
    // no fallback and may be null.
    const modal = await this.modals.create({
      component: WorkersCompPage,
      componentProps: {
        workplaceInjuryContact: this.workplaceInjuryContact() || this.settings.workplaceInjuryPhone,
        workplaceInjuryHotline: this.workplaceInjuryHotline(),
      },
      backdropDismiss: true,
      canDismiss: true,
      htmlAttributes: { 'aria-label': 'Workplace Injury' },
    });
    await modal.present();
  }

  openLaborLaws(): void {
    const link = outsideLink(this.laborLawsLink());
    if (link) this.window.nativeWindow.open(link, '_blank', 'noopener');
  }
}
