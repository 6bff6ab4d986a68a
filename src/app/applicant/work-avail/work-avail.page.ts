/*
 * Shows the shift kinds as boxes, ticks them from the stored availability and saves them together
 * with the application's progress. Entering the page loads the profile and progress through
 * StepLoad, and submit is refused until they are in. A save hands StepSaver two posts, the values
 * to store and a follow-up; the id answered to the first post goes back into the loaded profile,
 * so a later save names the same record. The follow-up then decides whether the up-next prompt
 * opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { ApplicationProgress } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import { UP_NEXT_COPIES } from '../steps/up-next';
import { UpNextService } from '../steps/up-next.service';
import { ShiftKind, answerId, availBody, loadedKinds, shiftKinds } from './work-avail-model';
import { Logger } from '../../platform/logger';

/** Last step of the professional section: the kinds of shift the applicant wants to work. */
@Component({
  selector: 'app-work-avail',
  standalone: false,
  templateUrl: './work-avail.page.html',
  styleUrl: './work-avail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkAvailPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly saver = inject(StepSaver);
  private readonly upNextService = inject(UpNextService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  readonly step = stepAt('applicant/work-avail');
  readonly copy = UP_NEXT_COPIES.professional;
  readonly avails = signal<ShiftKind[]>(shiftKinds());
  readonly upNext = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());
  readonly percAcuteComp = signal('');
  readonly percLtcDocsComp = signal<unknown>(0);

  private profile: StepProfile = blankStepProfile();
  private progress: ApplicationProgress | null = null;

  ionViewWillEnter(): void {
    void this.load.run();
  }

  /**
   * Both reads must succeed before a field is assigned: if one rejects, the former profile,
   * progress and boxes stay as they were.
   */
  async loadProfileData(): Promise<void> {
    const [profile, progress] = await Promise.all([this.records.getApplicantProfile(), this.records.getApplicantProgress()]);
    this.profile = profile as StepProfile;
    this.profile.applicant ??= {};
    this.progress = progress;
    // The current boxes are passed in because a profile without an availability record leaves them
    // unchanged, so ticks already made survive another load.
    this.avails.update((kinds) => loadedKinds(kinds, this.profile.work_availability));
  }

  /**
   * Builds a new array and a new entry for the changed box, as the signal reports a change only
   * for a new value. An event without a checked detail unticks the box.
   */
  updateAvails(index: number, event: Event): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.avails.update((kinds) => kinds.map((kind, i) => (i === index ? { ...kind, isChecked: checked } : kind)));
  }

  async submit(): Promise<void> {
    // The saving check comes first, so a second tap during a save does not reach the gate, which
    // can start a new load.
    if (this.saving() || !this.load.gate()) return;
    // Locked before the first wait: a second click in the same task must find it taken.
    this.saving.set(true);
    try {
      this.upNext.set(false);
      await this.closeOpenModal();
      // The callbacks below keep this object, so the answered id lands in the profile that was
      // posted even if a new load replaces the field meanwhile.
      const profile = this.profile;
      const record = profile.work_availability;
      // Other fields of the loaded progress are carried over; only url and status are set anew.
      const progress = { ...(this.progress ?? {}), url: currentPath(this.router.url), status: 'done' } as ApplicationProgress;
      this.progress = progress;
      await this.saver.save({
        posts: [
          stepPosts.workAvail(availBody(profile.applicantId, this.avails(), record), (reply) => {
            const id = answerId(reply);
            // After a first save answered with id 77, the next submit finds a record here and
            // sends id 77 along. An answer without an id leaves the record as it is.
            if (id !== undefined) profile.work_availability = { ...(profile.work_availability ?? {}), id };
          }),
          stepPosts.application({ locationPath: profile.locationPath, applicantId: profile.applicantId, id: profile.id, progress }),
        ],
        // The application record holds its progress as JSON text.
        profile: () => ({ ...profile, progress: JSON.stringify(progress) }),
        progress: () => progress,
        then: () => this.calculateProgress(),
      });
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Runs as the save's last step, when the answered id is already in the profile. The prompt is
   * opened after both figures are set, so it does not appear with old ones.
   */
  async calculateProgress(): Promise<void> {
    const decision = await this.upNextService.calculateProgress('professional', this.profile);
    this.percAcuteComp.set(decision.figure);
    this.percLtcDocsComp.set(decision.figures?.percentLtcDocs);
    this.upNext.set(decision.show);
  }

  nextStep(choice: string): void {
    this.upNext.set(false);
    // A refused navigation leaves the step, which keeps working.
    this.upNextService.nextStep(choice).catch((error) => this.logger.error(error));
  }

  /**
   * The dismissal is awaited, so the posts start only once an open modal has gone.
   */
  private async closeOpenModal(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
