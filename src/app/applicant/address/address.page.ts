/*
 * Edits the home address and lets it be saved only once it is verified. Loading fills the fields
 * and accepts a complete stored address as it is; after that, a new city, state or zip starts a
 * lookup whose answer sets the verified flag and the message. Tickets make sure that a slow, older
 * answer cannot overrule a newer one, and the set of touched fields keeps a late record from
 * overwriting what was typed. submit reads the flag, posts the applicant and moves to the next
 * step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { StateOption } from '../../core/api/applicant-records.models';
import { ApplicantPerson, StepProfile, blankStepProfile } from '../steps/application.models';
import { pickerStates, stateRowText } from '../steps/state-list';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { stepAt } from '../steps/step-table';
import {
  AddressFields,
  LatestTicket,
  VERIFY_ADDRESS_TEXT,
  addressMatches,
  canLookUp,
  isCompleteAddress,
  loadedYears,
  lookupQuery,
} from './address-check';
import { Logger } from '../../platform/logger';

type AddressField = 'address' | 'address2' | 'city' | 'stateAbbrev' | 'zip';

/**
 * Stored values may be missing or numbers: null and undefined become an empty string, 43215
 * becomes "43215".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Second step of the personal section: the home address, verified before it may be saved. */
@Component({
  selector: 'app-address',
  standalone: false,
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly places = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly saver = inject(StepSaver);
  /**
   * Shared by loading and validating: either one can make a lookup that is still running stale.
   */
  private readonly lookups = new LatestTicket();
  /** Fields the applicant changed since entering the page. */
  private readonly touched = new Set<string>();

  readonly step = stepAt('applicant/address');
  /**
   * Read while the object is being built, so "records" has to stay declared above it.
   */
  readonly states: StateOption[] = pickerStates(this.records.getStates());
  readonly rowText = stateRowText;

  readonly address = signal('');
  readonly address2 = signal('');
  readonly city = signal('');
  readonly stateAbbrev = signal('');
  readonly zip = signal('');
  /**
   * Holds a string while it is being typed; yearsNumber turns it into a number for saving.
   */
  readonly addressYears = signal<number | string>(7);
  readonly addressValid = signal(false);
  readonly invalid_address_message = signal('');
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  private profile: StepProfile = blankStepProfile();

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ 'information-circle-outline': informationCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    // Cleared before the request starts, so whatever is typed while it runs counts as touched.
    this.touched.clear();
    this.profile = (await this.records.getApplicantProfile()) as StepProfile;
    // Creates an empty applicant when the record has none, because submit reads its id and spreads
    // it into the stored profile.
    const person: ApplicantPerson = (this.profile.applicant ??= {});
    // A record that arrives after the applicant began typing fills only the untouched fields.
    const fill = (field: AddressField | 'addressYears', value: () => void) => {
      if (!this.touched.has(field)) value();
    };
    fill('address', () => this.address.set(text(person.address)));
    fill('address2', () => this.address2.set(text(person.address2)));
    fill('city', () => this.city.set(text(person.city)));
    fill('stateAbbrev', () => this.stateAbbrev.set(text(person.stateAbbrev)));
    fill('zip', () => this.zip.set(text(person.zip)));
    fill('addressYears', () => this.addressYears.set(loadedYears(person.addressYears)));
    // Once something was typed, the verified flag belongs to the lookups that typing started. On
    // an untouched page the stored address decides, and an answer still due from before must not
    // change that.
    if (this.touched.size === 0) {
      this.lookups.drop();
      this.addressValid.set(isCompleteAddress(person));
    }
  }

  private fields(): AddressFields {
    return { address: this.address(), city: this.city(), stateAbbrev: this.stateAbbrev(), zip: this.zip() };
  }

  /** Each event asks again; only the latest lookup's answer decides, against the fields as they then stand. */
  async validateAddress(): Promise<void> {
    const asked = this.fields();
    if (!canLookUp(asked)) {
      // A lookup already under way was for an address that no longer stands. The message is left
      // alone, so a half-typed zip does not make it flicker.
      this.lookups.drop();
      this.addressValid.set(false);
      return;
    }
    // The ticket is taken before the wait; a later call takes a higher number, and this answer is
    // then ignored below.
    const ticket = this.lookups.take();
    const found = await this.places.getCityStateByAddressRadar(lookupQuery(asked));
    if (!this.lookups.isCurrent(ticket)) return;
    // With Columbus, OH and 43215 found, a typed " columbus " still matches, while a zip of 43216
    // gives the message.
    const valid = addressMatches(found, this.fields());
    this.addressValid.set(valid);
    this.invalid_address_message.set(valid ? '' : VERIFY_ADDRESS_TEXT);
  }

  /**
   * The state is excluded because it has its own handler. Neither address line starts a lookup
   * here, so a change to the street needs its own call of validateAddress, as the specs make.
   */
  typed(field: Exclude<AddressField, 'stateAbbrev'>, event: Event): void {
    const value = text((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.touched.add(field);
    this[field].set(value);
    // The lookup settles with its own failures; the fields keep what was typed.
    if (field === 'city' || field === 'zip') this.validateAddress().catch((error) => this.logger.error(error));
  }

  chooseState(abbreviation: unknown): void {
    this.touched.add('stateAbbrev');
    this.stateAbbrev.set(text(abbreviation));
    // As for a typed field: the choice stays.
    this.validateAddress().catch((error) => this.logger.error(error));
  }

  /** The years as typed, or as the stepper set them. */
  typedYears(years: string | number): void {
    this.touched.add('addressYears');
    this.addressYears.set(years);
  }

  /**
   * Text that is no number, such as "abc", is saved as 0, and so is an empty field; "7.5" becomes
   * 7.5.
   */
  private yearsNumber(): number {
    const years = Number(this.addressYears());
    return Number.isFinite(years) ? years : 0;
  }

  async submit(): Promise<void> {
    // A second press while a save is running does nothing, and neither does one before the load
    // gate opens.
    if (this.saving() || !this.load.gate()) return;
    if (!this.addressValid()) {
      // A message that fails to show or close changes nothing the user entered.
      this.feedback.showValidationToast(VERIFY_ADDRESS_TEXT, 'secondary', 'top').catch((error) => this.logger.error(error));
      return;
    }
    const years = this.yearsNumber();
    const person = this.profile.applicant;
    // Copied before the save starts, so typing during the request changes neither the posted nor
    // the stored values.
    const typed = {
      address: this.address(),
      address2: this.address2(),
      city: this.city(),
      stateAbbrev: this.stateAbbrev(),
      zip: this.zip(),
    };
    // Only the posted city is trimmed: "Columbus " goes out as "Columbus". The body holds the id
    // and the address fields, not the rest of the applicant.
    const body = { id: person.id, ...typed, city: typed.city.trim(), addressYears: years };
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.applicant(body)],
        // The stored record keeps the city as typed.
        profile: () => ({ ...this.profile, applicant: { ...person, ...typed, addressYears: years } }),
        then: this.step.next,
      });
    } finally {
      // Released after a failure too, so the applicant can press the button again with the fields
      // as they were.
      this.saving.set(false);
    }
  }
}
