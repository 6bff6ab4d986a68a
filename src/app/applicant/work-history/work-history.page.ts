/*
 * Keeps the loaded jobs and the open editor's values in separate signals, so editing changes no
 * listed job until it is saved. A successful save or delete reloads the profile, and each load
 * recomputes the experience flag that submit checks. Submit also waits for the load, because its
 * post is built from the profile stored there. A saving flag shared by addJob and submit keeps the
 * two from overlapping.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, alertCircleOutline, pencil, trashOutline } from 'ionicons/icons';
import { ApplyRecords } from '../../core/api/apply-records';
import { Clock } from '../../platform/clock';
import { EntryCalls } from '../api/entry-calls';
import { entriesOf } from '../references/references-model';
import { loadStepProfile } from '../api/step-profile';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { finishedStep, stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import {
  ApplicationJob,
  hasEnoughExperience,
  jobDates,
  monthOf,
  monthText,
  pickedMonth,
  postedParts,
  showsDelete,
  showsTrash,
  storedMonth,
} from './work-history-model';
import { Logger } from '../../platform/logger';

interface Skill {
  id?: unknown;
  name: string;
}

/** First step of the professional section: recent jobs adding up to a year. */
@Component({
  selector: 'app-work-history',
  standalone: false,
  templateUrl: './work-history.page.html',
  styleUrls: ['../references/entry-list.scss', './work-history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkHistoryPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly saver = inject(StepSaver);
  private readonly calls = inject(EntryCalls);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);

  readonly step = stepAt('applicant/work-history');
  /**
   * Imported functions are held as members because a template can reach only members of its
   * component.
   */
  readonly dates = jobDates;
  readonly showsDelete = showsDelete;
  readonly showsTrash = showsTrash;
  readonly monthText = monthText;

  readonly jobs = signal<ApplicationJob[]>([]);
  readonly skills = signal<Skill[]>([]);
  readonly addingNew = signal(false);
  readonly editingJob = signal(false);
  /**
   * Null stands for a new entry and is posted as such; otherwise it is the id of the job being
   * edited.
   */
  readonly jobId = signal<number | string | null>(null);
  readonly position = signal('');
  readonly company = signal('');
  /**
   * Months are held as text like '2026-03', year first and zero-padded, so comparing two texts
   * compares the dates. Empty means not chosen yet.
   */
  readonly dateWorkedFrom = signal('');
  /**
   * Reads the clock during construction, so the clock field must stay declared above this one.
   */
  readonly dateWorkedTo = signal(monthOf(this.clock.date()));
  readonly validation_err = signal(false);
  readonly hasEnoughExperience = signal(false);
  /**
   * Raised when submit is refused for too little experience; a reload or opening a job for editing
   * lowers it again.
   */
  readonly yearWasValidated = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());
  /**
   * Tells which month sheet is open; null means neither.
   */
  readonly picker = signal<'from' | 'to' | null>(null);

  readonly canSave = computed(
    () => !!(this.position() && this.company() && this.dateWorkedFrom() && this.dateWorkedTo()) && !this.validation_err(),
  );

  /**
   * A blank record stands in until the first load, so reading its fields is possible from the
   * start.
   */
  private profile: StepProfile = blankStepProfile();

  constructor() {
    addIcons({ pencil, 'trash-outline': trashOutline, 'alert-circle-outline': alertCircleOutline, 'add-circle-outline': addCircleOutline });
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook each time the page becomes active, also when a kept page is shown
    // again and the constructor does not run.
    void this.load.run();
  }

  /** One step after another; a failed step stops the load and leaves the list as it was. */
  async loadProfileData(): Promise<void> {
    const profile = await loadStepProfile(this.records);
    const skills = await this.records.getNurseSkills();
    // Assignment starts only once both requests have succeeded, so an error in either leaves
    // profile, skills and jobs matching each other.
    this.profile = profile;
    this.skills.set(entriesOf<Skill>(skills));
    this.jobs.set(entriesOf<ApplicationJob>(profile['jobs']));
    // Must follow the line that sets the jobs, because the check reads that signal.
    this.checkTotalExperience();
    this.yearWasValidated.set(false);
  }

  /**
   * The result is stored, not computed, because it also depends on the current time, which is no
   * signal. Call this after the jobs change; a job with an open end gains days as time passes.
   */
  checkTotalExperience(): void {
    this.hasEnoughExperience.set(hasEnoughExperience(this.jobs(), this.clock.date()));
  }

  openNew(): void {
    this.resetValues();
    // resetValues leaves the id alone, so it is cleared here; otherwise a new job could be saved
    // under the id of one edited before.
    this.jobId.set(null);
    this.editingJob.set(false);
    this.addingNew.set(true);
  }

  editJob(job: ApplicationJob): void {
    this.addingNew.set(true);
    this.editingJob.set(true);
    this.jobId.set(job.id ?? null);
    this.company.set(job.company ?? '');
    this.position.set(job.position ?? '');
    this.dateWorkedFrom.set(storedMonth(job.startYear, job.startMonth));
    this.dateWorkedTo.set(storedMonth(job.endYear, job.endMonth));
    // Runs after both months are set; checking earlier would compare one new month with one left
    // from the previous entry.
    this.validateDateRange();
    this.checkTotalExperience();
    this.yearWasValidated.set(false);
  }

  chooseSkill(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but text counts as no choice, which in turn locks Save.
    this.position.set(typeof value === 'string' ? value : '');
  }

  typeCompany(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.company.set(typeof value === 'string' ? value : '');
  }

  /** A confirmed pick in the From or To sheet. */
  setDisplay(which: 'from' | 'to', value: string): void {
    const month = pickedMonth(value);
    // A value that yields no month keeps the earlier pick, yet the sheet still closes.
    if (month) (which === 'from' ? this.dateWorkedFrom : this.dateWorkedTo).set(month);
    this.picker.set(null);
    this.validateDateRange();
  }

  validateDateRange(): void {
    const from = this.dateWorkedFrom();
    const to = this.dateWorkedTo();
    // With '2026-05' and '2026-03' the error is set, with equal months it is not. While one month
    // is empty the flag stays as it was; canSave is false then anyway.
    if (from && to) this.validation_err.set(from > to);
  }

  /** Save: a failed post shows the toast and keeps the editor open with its values. */
  async addJob(): Promise<void> {
    // Stops a second tap while a save is running, and a call made with incomplete values.
    if (this.saving() || !this.canSave()) return;
    // Splits '2026-01' into month '1' and year '2026', the form in which jobs are posted.
    const from = postedParts(this.dateWorkedFrom());
    const to = postedParts(this.dateWorkedTo());
    const job: ApplicationJob = {
      id: this.jobId(),
      company: this.company(),
      position: this.position(),
      startMonth: from.month,
      startYear: from.year,
      endMonth: to.month,
      endYear: to.year,
      applicationId: this.profile.id,
    };
    // Not awaited, so the job's save neither waits for this form nor depends on its answer.
    this.calls.sendStartedForm({
      applicantId: this.profile.applicantId,
      locationPath: '/references',
      progress: { navpath: currentPath(this.router.url), status: 'started' },
    });
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.job(job)],
        // Runs after a successful post. The editor is emptied before the reload, so even if that
        // reload fails, another Save finds no values and cannot post the job twice.
        then: async () => {
          this.cancelAddJob();
          await this.loadProfileData();
        },
      });
    } finally {
      // Also reached after a failure, so the button is usable for another try.
      this.saving.set(false);
    }
  }

  async deleteJob(job: ApplicationJob): Promise<void> {
    // The entry is not removed locally; it disappears through the reload, which also recounts the
    // experience.
    if ((await this.calls.removeJob(job.id)).ok) await this.loadProfileData();
  }

  /**
   * Leaves the id and the editor's open state untouched, so clearing the fields during an edit
   * still saves to the same job.
   */
  resetValues(): void {
    this.position.set('');
    this.company.set('');
    this.dateWorkedFrom.set('');
    this.dateWorkedTo.set(monthOf(this.clock.date()));
    // Cleared directly, since the range check skips an empty From and would leave an old error
    // standing.
    this.validation_err.set(false);
  }

  cancelAddJob(): void {
    this.addingNew.set(false);
    this.editingJob.set(false);
    this.resetValues();
    this.jobId.set(null);
  }

  async submit(): Promise<void> {
    if (this.saving() || !this.load.gate()) return;
    // Counted afresh at this moment, because an open-ended job may have reached the year since the
    // list was loaded.
    this.checkTotalExperience();
    if (!this.hasEnoughExperience()) {
      this.yearWasValidated.set(true);
      return;
    }
    // Builds the three parts of the save from the same profile: the body to post, the record to
    // store and the progress.
    const done = finishedStep(this.profile, currentPath(this.router.url));
    this.saving.set(true);
    try {
      await this.saver.save({ posts: [done.post], profile: done.stored, progress: () => done.progress, then: this.step.next });
    } finally {
      this.saving.set(false);
    }
  }
}
