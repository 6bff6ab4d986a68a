/*
 * Lets the applicant correct their name, phone and e-mail and saves them as the person record.
 * Entering the page runs the load, which fills the form; submitInfo then checks the values, posts
 * them with the loaded person's id and moves to the next step. Two things hold a save back: the
 * load gate, because the id comes from the record, and the saving flag, which lets one post run at
 * a time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MaskitoOptions } from '@maskito/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ViewDidEnter } from '@ionic/angular';
import { AccountFormCheck } from '../../core/ui/account-form-check';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApplicantPerson } from '../steps/application.models';
import { STEP_NAME_MASK, STEP_PHONE_MASK, kitInputElement, stepPhone } from '../steps/input-masks';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { stepAt } from '../steps/step-table';
import { Logger } from '../../platform/logger';

/**
 * Matches the control names of the form, so a field definition cannot name a control that does not
 * exist.
 */
type NameField = 'firstName' | 'lastName' | 'phone' | 'email';

interface FieldDef {
  name: NameField;
  label: string;
  placeholder: string;
  type: 'text' | 'tel' | 'email';
  inputmode: 'text' | 'tel' | 'email';
  autocomplete: string;
  /**
   * Null means no limit. The phone's 16 is the exact length of +1(614) 555-0140.
   */
  maxlength: number | null;
  /**
   * Null leaves the input unmasked, as for the e-mail.
   */
  mask: MaskitoOptions | null;
}

const FIELDS: readonly FieldDef[] = [
  {
    name: 'firstName',
    label: 'First name',
    placeholder: 'First name',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'given-name',
    maxlength: null,
    mask: STEP_NAME_MASK,
  },
  {
    name: 'lastName',
    label: 'Last name',
    placeholder: 'Last name',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'family-name',
    maxlength: null,
    mask: STEP_NAME_MASK,
  },
  {
    name: 'phone',
    label: 'Your number',
    placeholder: '',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    maxlength: 16,
    mask: STEP_PHONE_MASK,
  },
  {
    name: 'email',
    label: 'Your email',
    placeholder: 'name@example.com',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    maxlength: null,
    mask: null,
  },
];

/** First step of the personal section: the applicant's names, phone and e-mail address. */
@Component({
  selector: 'app-names',
  standalone: false,
  templateUrl: './names.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamesPage implements ViewDidEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly accountCheck = inject(AccountFormCheck);
  private readonly saver = inject(StepSaver);

  /**
   * Also supplies the route that submitInfo opens after saving.
   */
  readonly step = stepAt('applicant/names');
  readonly fields = FIELDS;
  readonly maskElement = kitInputElement;

  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
  });
  /**
   * Must come after form, since field initialisers run in order. The initial value is needed
   * because valueChanges emits nothing until the first change.
   */
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });

  /** The person as loaded; an empty one until the record arrives. */
  private person: ApplicantPerson = {};
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  get complete(): boolean {
    const v = this.values();
    // Tests only that nothing is empty; the format is checked in submitInfo.
    return !!(v.firstName && v.lastName && v.phone && v.email);
  }

  ionViewDidEnter(): void {
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    // Done before the wait: edits from an earlier visit no longer count, but anything typed while
    // the record is loading marks its control dirty again.
    this.form.markAsPristine();
    const profile = await this.records.getApplicantProfile();
    // A profile without an applicant gives an empty person, so the fields become blank instead of
    // the load failing.
    this.person = (profile.applicant ?? {}) as ApplicantPerson;
    // Only null and undefined become empty text; a number such as 0 would turn into "0".
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const loaded = {
      firstName: text(this.person.firstName),
      lastName: text(this.person.lastName),
      phone: stepPhone(this.person.phone),
      email: text(this.person.email),
    };
    // A record that arrives after the applicant began typing fills only the untouched fields.
    for (const [name, value] of Object.entries(loaded) as Array<[keyof typeof loaded, string]>) {
      const control = this.form.controls[name];
      // Setting a value from code does not make the control dirty, so a later load can fill it
      // again.
      if (control.pristine) control.setValue(value);
    }
  }

  /** Saves the person, then opens the home address step; Enter or a second tap waits for the first. */
  async submitInfo(): Promise<void> {
    if (this.saving() || !this.load.gate()) return;
    const { firstName, lastName, phone, email } = this.form.getRawValue();
    // A person without an id is passed on as null.
    const body = this.accountCheck.submit(firstName, lastName, phone, email, this.person.id ?? null);
    // A falsy result means the check did not pass, so nothing is posted and the form stays as it
    // is.
    if (!body) return;
    // No await comes before this, so a second tap cannot get in between the check above and the
    // lock.
    this.saving.set(true);
    try {
      await this.saver.save({ posts: [stepPosts.applicant(body)], then: this.step.next });
    } catch (error) {
      // The saver shows its own failures; the button unlocks below and the form keeps what was typed.
      this.logger.error(error);
    } finally {
      // Unlocks after success and failure alike.
      this.saving.set(false);
    }
  }
}
