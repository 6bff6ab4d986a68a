/*
 * Renders a contact panel with mail, call and text links that follow from the loaded profile. A
 * load first applies the recruiter's rules to the support settings, then fetches the company and
 * applies its rules on top. The results sit in signals, and the name shown and the link addresses
 * are computed from them, so the panel is usable before the company answers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleOutline, mailOutline } from 'ionicons/icons';
import type { ApplicantProfile, Company } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { KitCommonModule } from '../../kit/kit-common.module';
import {
  Contacts,
  Recruiter,
  SupportSettings,
  contactLinks,
  isActiveRecruiter,
  recruiterContacts,
  recruiterOf,
  withCompany,
} from './contacts';

/** Who to e-mail, call and text: the applicant's guide, else the company's or our support. */
@Component({
  selector: 'app-dashboard-contacts',
  imports: [KitCommonModule],
  template: `
    <section class="panel contacts" aria-label="Contacts">
      <div class="contact-who">
        @if (activeRecruiter()) {
          <span class="contact-name">{{ recruiter()?.name }}</span>
          <span class="contact-role">Your Guide</span>
        } @else {
          <span class="contact-name">Get Help</span>
        }
      </div>
      <div class="contact-buttons">
        <a class="round" [href]="links().mail" target="_blank" rel="noopener" aria-label="Send an e-mail">
          <ion-icon name="mail-outline" aria-hidden="true"></ion-icon>
        </a>
        <a class="round" [href]="links().tel" aria-label="Call">
          <ion-icon name="call-outline" aria-hidden="true"></ion-icon>
        </a>
        <a class="round" [href]="links().sms" aria-label="Send a text message">
          <ion-icon name="chatbubble-outline" aria-hidden="true"></ion-icon>
        </a>
      </div>
    </section>
  `,
  styleUrls: ['./contacts-card.scss', './panel.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsCard {
  private readonly records = inject(ApplyRecords);
  private readonly support = inject(SupportLinksService);

  /**
   * Before the first load the phone and SMS are empty, so the links dial the support numbers,
   * which contactLinks falls back to.
   */
  readonly contacts = signal<Contacts>({ email: '', phone: '', sms: '', hasRecruiter: false, releasedOrRejected: false });
  readonly recruiter = signal<Recruiter | null>(null);
  readonly company = signal<Company | null>(null);
  readonly activeRecruiter = computed(() => isActiveRecruiter(this.recruiter()));
  readonly links = computed(() => contactLinks(this.contacts(), this.supportSettings()));

  constructor() {
    addIcons({ 'call-outline': callOutline, 'chatbubble-outline': chatbubbleOutline, 'mail-outline': mailOutline });
  }

  /** The recruiter's rules first, then the company's once it is known. */
  async load(profile: ApplicantProfile): Promise<void> {
    // Must be set before the contacts, because the next line reads this signal.
    this.recruiter.set(recruiterOf(profile));
    this.contacts.set(recruiterContacts(this.supportSettings(), this.recruiter()));
    // A missing applicant or company id becomes NaN here, which the check in
    // updateCompanyInformation turns away.
    await this.updateCompanyInformation(Number(profile.applicant?.['companyId']));
  }

  private async updateCompanyInformation(companyId: number): Promise<void> {
    // Cleared first, so the previous profile's company does not stay when the new id is unusable
    // or while the request runs.
    this.company.set(null);
    if (!Number.isInteger(companyId) || companyId <= 0) return;
    const company = await this.records.getCompanyInfo(companyId);
    this.company.set(company ?? null);
    // Works on the contacts that load has just set, so it must run after them. With a null company
    // they come back unchanged, and if the request rejects, this line is not reached and the
    // recruiter's outcome stays.
    this.contacts.set(withCompany(this.contacts(), this.company()));
  }

  private supportSettings(): SupportSettings {
    return {
      email: this.support.email,
      phone: this.support.phone,
      sms: this.support.sms,
      phoneRec: this.support.recruiterPhone,
      smsRec: this.support.recruiterSms,
    };
  }
}
