/*
 * Shows the applicant's references, edits them one at a time and lets the step finish once there
 * are two. Entering the page loads the profile, and the list is taken from it. Saving or deleting
 * an entry goes to the server first and then reloads the profile, so the list is not patched
 * locally. The main button posts the application record with its progress set to done; with fewer
 * than two references it only raises a flag. The one form serves both new and existing entries,
 * told apart by referenceId.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertCircleOutline, locationOutline, mailOutline, pencil } from 'ionicons/icons';
import { ApplicationProgress } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { loadStepProfile } from '../api/step-profile';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import { EntryCalls } from '../api/entry-calls';
import { ApplicationReference, deletable, emailMessage, emptyPlaces, entriesOf, referenceHeading, shownValue } from './references-model';
import { Logger } from '../../platform/logger';

/** Second step of the professional section: two or more past supervisors as references. */
@Component({
  selector: 'app-references',
  standalone: false,
  templateUrl: './references.page.html',
  styleUrl: './entry-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferencesPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly saver = inject(StepSaver);
  private readonly calls = inject(EntryCalls);
  private readonly router = inject(Router);

  readonly step = stepAt('applicant/references');
  readonly heading = referenceHeading;
  readonly shown = shownValue;
  readonly deletable = deletable;

  readonly references = signal<ApplicationReference[]>([]);
  readonly hasEnoughReferences = computed(() => this.hasEnoughReferencesCheck());
  /** The empty places still to fill, each with its add button. */
  readonly addButtonCount = computed(() => emptyPlaces(this.references().length));
  /**
   * One item per empty place for a template to repeat over: no references give [0, 1], one gives
   * [0].
   */
  readonly emptyPlaceList = computed(() => Array.from({ length: this.addButtonCount() }, (_, i) => i));
  readonly showForm = signal(false);
  readonly referenceId = signal<number | string | null>(null);
  readonly email_message = signal('');
  readonly referencesWereValidated = signal(false);
  /**
   * Shared by addReference and submit, so neither starts while the other is running.
   */
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    facility: new FormControl('', { nonNullable: true }),
  });
  /**
   * valueChanges emits nothing until the first edit, so the starting values are given here;
   * canSave needs a signal to recompute.
   */
  private readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });
  /**
   * Only emptiness counts here, so N/A is enough to fill a field.
   */
  readonly canSave = computed(() => {
    const v = this.values();
    return !!(v.firstName && v.lastName && v.email && v.facility);
  });

  /**
   * Blank until the first load, so its fields can be read without a null check.
   */
  private profile: StepProfile = blankStepProfile();

  constructor() {
    addIcons({
      'mail-outline': mailOutline,
      'location-outline': locationOutline,
      pencil,
      'alert-circle-outline': alertCircleOutline,
      'add-circle-outline': addCircleOutline,
    });
  }

  /** Two references or more let the step go on. */
  hasEnoughReferencesCheck(): boolean {
    return this.references().length >= 2;
  }

  ionViewWillEnter(): void {
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    // Both assignments follow the await: if loading throws, the previous profile and list stay as
    // they were.
    this.profile = await loadStepProfile(this.records);
    this.references.set(entriesOf<ApplicationReference>(this.profile['references']));
  }

  tapToAddReference(): void {
    this.clearFields();
    this.referenceId.set(null);
    this.showForm.set(true);
  }

  editReference(ref: ApplicationReference): void {
    this.referenceId.set(ref.id ?? null);
    // setValue needs a value for every control: the number 12 becomes '12', null and undefined
    // become an empty text.
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    this.form.setValue({
      firstName: text(ref.firstName),
      lastName: text(ref.lastName),
      email: text(ref.email),
      facility: text(ref.facility),
    });
    this.email_message.set('');
    this.showForm.set(true);
  }

  validateEmail(): void {
    this.email_message.set(emailMessage(this.form.controls.email.value));
  }

  /** Save: a failed post shows the toast and keeps the form open with its values. */
  async addReference(): Promise<void> {
    if (this.saving() || !this.canSave()) return;
    // Copies the form now; the id is null for a new entry and the existing one for an edit.
    const reference: ApplicationReference = { ...this.form.getRawValue(), applicationId: this.profile.id, id: this.referenceId() };
    this.calls.sendStartedForm({
      applicantId: this.profile.applicantId,
      locationPath: '/references',
      progress: { url: currentPath(this.router.url), status: 'started' },
    });
    // No await lies between the check at the top and this line, so a second tap cannot slip in.
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.reference(reference)],
        then: async () => {
          // The entry was copied before the post, so the form can be emptied here; the reload then
          // brings in the saved list.
          this.cancelAddReference();
          await this.loadProfileData();
        },
      });
    } finally {
      this.saving.set(false);
    }
  }

  async deleteReference(ref: ApplicationReference): Promise<void> {
    if ((await this.calls.removeReference(ref.id)).ok) await this.loadProfileData();
  }

  /**
   * Keeps referenceId and the open form, unlike cancelAddReference: clearing the fields of entry 7
   * and saving new ones still sends id 7.
   */
  resetForm(): void {
    this.clearFields();
  }

  cancelAddReference(): void {
    this.showForm.set(false);
    this.clearFields();
    this.referenceId.set(null);
  }

  async submit(): Promise<void> {
    if (this.saving() || !this.load.gate()) return;
    if (!this.hasEnoughReferencesCheck()) {
      this.referencesWereValidated.set(true);
      return;
    }
    // Held locally so the post and the later profile callback use the same record even if a reload
    // replaces this.profile.
    const profile = this.profile;
    const progress = { url: currentPath(this.router.url), status: 'done' } as ApplicationProgress;
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.application({ locationPath: profile.locationPath, applicantId: profile.applicantId, id: profile.id, progress })],
        // The profile copy carries progress as JSON text, while the progress callback below gives
        // the object itself.
        profile: () => ({ ...profile, progress: JSON.stringify(progress) }),
        progress: () => progress,
        then: this.step.next,
      });
    } finally {
      this.saving.set(false);
    }
  }

  private clearFields(): void {
    // Setting the values emits valueChanges, so canSave turns false along with the emptied fields.
    this.form.setValue({ firstName: '', lastName: '', email: '', facility: '' });
    this.email_message.set('');
  }
}
