/*
 * Lists clinical areas with a search box and sends each tick, untick or change of years as it is
 * made. loadProfileData has to come first, as it supplies the rows and the application id that the
 * request bodies carry. A change edits the row object at once, then queues its request under the
 * row's id; the reply either settles the row's uid or rolls the edit back. The main button sends
 * no specialties, just the finished step, and stays blocked for an application without specialties
 * until an add or a years change has been answered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApiResult } from '../../core/api/api-result';
import { ApplicationApi } from '../api/application-api';
import { answerId } from '../work-avail/work-avail-model';
import { loadStepProfile } from '../api/step-profile';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { finishedStep } from '../api/step-posts';
import { StepSaver, stepFailureText, unanswered } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import { RowQueue, SpecialtyRow, filterRows, specialtyBody, specialtyRows } from './acute-model';
import { Logger } from '../../platform/logger';

/** Fourth step of the professional section: clinical areas and years in each, saved as they change. */
@Component({
  selector: 'app-acute',
  standalone: false,
  templateUrl: './acute.page.html',
  styleUrl: './acute.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcutePage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplicationApi);
  private readonly records = inject(ApplyRecords);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly saver = inject(StepSaver);
  private readonly router = inject(Router);
  /**
   * Keyed by row id: requests for one row wait for each other, while those of different rows may
   * overlap.
   */
  private readonly queue = new RowQueue();

  readonly step = stepAt('applicant/acute');
  readonly specialtyTypes = signal<SpecialtyRow[]>([]);
  readonly filteredSpecialtyTypes = signal<SpecialtyRow[]>([]);
  readonly filterTerm = signal('');
  /**
   * True while the application has no saved specialty and no add or years request has been
   * answered; submit refuses to run meanwhile.
   */
  readonly uploadingNew = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());
  /** Bumped after a row changes in place, so the rows are drawn again. */
  readonly version = signal(0);

  private profile: StepProfile = blankStepProfile();

  /**
   * Ionic can keep a page alive in its stack, so the load hangs on this hook, which runs on each
   * entry, not just on creation.
   */
  ionViewWillEnter(): void {
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    const profile = await loadStepProfile(this.records);
    const records = profile['specialties'];
    // Nothing is assigned until both requests are in, so a failed load leaves the earlier profile
    // and rows together.
    const rows = specialtyRows(await this.records.getApplicationTypes(), records);
    this.profile = profile;
    this.specialtyTypes.set(rows);
    // The current search term is applied again, so a reload does not show rows the search box
    // hides.
    this.filteredSpecialtyTypes.set(filterRows(rows, this.filterTerm()));
    this.uploadingNew.set(!Array.isArray(records) || records.length === 0);
  }

  filterBySearch(event: Event): void {
    // A cleared search box may deliver no string; that counts as an empty term, which shows the
    // whole list.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.filterTerm.set(typeof value === 'string' ? value : '');
    this.filteredSpecialtyTypes.set(filterRows(this.specialtyTypes(), this.filterTerm()));
  }

  onSpecialtyToggle(row: SpecialtyRow, event: Event): Promise<void> {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    return checked ? this.addSpecialty(row) : this.deleteSpecialty(row);
  }

  addSpecialty(row: SpecialtyRow): Promise<void> {
    const before = row.years;
    this.change(() => ((row.isChecked = true), (row.years = 1)));
    // Built before queueing, so a years change made while the add waits does not leak into it.
    // Without a uid the body has no id and creates a record: ICU on application 5001 gives
    // specialtyId 33, years 1, isPrimary 0.
    const body = specialtyBody({ ...row, uid: undefined }, this.profile.id);
    return this.queue.run(row.id, async () => {
      const reply = await this.send(() => this.api.saveSpecialty(body));
      // Also cleared after a failure, otherwise one refused add would keep the main button
      // blocked.
      this.uploadingNew.set(false);
      if (reply.ok) {
        const id = answerId(reply.value);
        if (id !== undefined) row.uid = id;
      } else this.change(() => ((row.isChecked = false), (row.years = before)));
    });
  }

  /**
   * The row is unticked before the request runs and ticked again if the back office refuses.
   */
  deleteSpecialty(row: SpecialtyRow): Promise<void> {
    this.change(() => (row.isChecked = false));
    return this.queue.run(row.id, async () => {
      // Read when it runs: an add made just before has given its id by now.
      const uid = row.uid;
      if (uid === undefined || row.isChecked) {
        if (uid === undefined) this.logger.warn('Specialty UID not found, cannot delete.');
        return;
      }
      const reply = await this.send(() => this.api.deleteSpecialty(uid));
      // Forgetting the id makes the next tick start from a new record; after a failure the id
      // stays, so the removal can be repeated.
      if (reply.ok) row.uid = undefined;
      else this.change(() => (row.isChecked = true));
    });
  }

  updateSpecialty(row: SpecialtyRow, years: number): Promise<void> {
    const before = row.years;
    this.change(() => (row.years = years));
    return this.queue.run(row.id, async () => {
      // The add before it failed: without an id this post would create a record for an unticked row.
      if (row.uid === undefined && !row.isChecked) return;
      // The uid is read when the job runs, but the years come from the argument, so each queued
      // post sends its own value even if the row has moved on.
      const reply = await this.send(() => this.api.saveSpecialty(specialtyBody({ ...row, years }, this.profile.id)));
      this.uploadingNew.set(false);
      // Rolls back only while the row still shows this value: with 3 changed to 4 and then 5, a
      // failed post of 4 leaves the 5 alone.
      if (!reply.ok && row.years === years) this.change(() => (row.years = before));
    });
  }

  async submit(): Promise<void> {
    if (this.saving() || !this.load.gate() || this.uploadingNew()) return;
    // Prepares both the progress post and the profile to store, from the profile as it was loaded.
    const done = finishedStep(this.profile, currentPath(this.router.url));
    this.saving.set(true);
    try {
      await this.saver.save({ posts: [done.post], profile: done.stored, then: this.step.next });
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Row edits have to go through here: the rows are changed in place, so the list signals keep the
   * same arrays and would not tell the OnPush view to redraw.
   */
  private change(edit: () => unknown): void {
    edit();
    this.version.update((v) => v + 1);
  }

  /** One row request; a failure shows the validation toast. */
  private async send(call: () => Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>> {
    let result: ApiResult<unknown>;
    try {
      result = await call();
    } catch (error) {
      this.logger.error('The specialty could not be saved', error);
      // A thrown error becomes a failed result, so callers need just one check of "ok" and their
      // rollback runs in both cases.
      result = unanswered();
    }
    if (!result.ok) this.toast(stepFailureText(result.failure));
    return result;
  }

  /**
   * Not awaited by send, so an open toast does not hold up the row's queue.
   */
  private toast(message: string): void {
    // A message that fails to show or close changes nothing the user entered.
    this.feedback.showValidationToast(message).catch((error) => this.logger.error(error));
  }
}
