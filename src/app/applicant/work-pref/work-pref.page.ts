/*
 * Holds the place and skill twice, in signals for display and in the loaded profile from which
 * submit builds its post, so handlers must write both. The licence number differs: typing changes
 * only its signal, and submit adds it to the body. Loading fills the profile first, then progress
 * and skills, and submit stays locked until that is in. Address lookups carry tickets, so a slow
 * answer cannot replace a newer one.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSelect, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline, chevronBack, chevronDown, close } from 'ionicons/icons';
import { ApplicationProgress, Skill } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { LatestTicket } from '../address/address-check';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { DASHBOARD_ROUTE, currentPath } from '../steps/step-table';
import { INVALID_CITY_TEXT, WORK_PREF_LOCATION, desiredStateText, foundAddress, sameId, skillName, workPrefBody } from './work-pref-model';
import { Logger } from '../../platform/logger';

/**
 * Turns only undefined and null into empty text; a zero becomes '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Job preferences: the licence number the first time, the desired place and skill in edit mode. */
@Component({
  selector: 'app-work-pref',
  standalone: false,
  templateUrl: './work-pref.page.html',
  styleUrl: './work-pref.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkPrefPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly places = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly saver = inject(StepSaver);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly lookups = new LatestTicket();

  /**
   * Undefined while the template shows no select, which openSelect has to allow for.
   */
  readonly skillSelect = viewChild(IonSelect);
  readonly dashboard = DASHBOARD_ROUTE;
  readonly skillSheet = { header: 'Skill', mode: 'ios', htmlAttributes: { 'aria-label': 'Skill' } };
  /** A number and its decimal text are the same id. */
  readonly sameId = sameId;

  readonly editMode = signal(false);
  readonly skills = signal<Skill[]>([]);
  readonly desiredState = signal('');
  /**
   * May be a number from the profile or text from the skill list, so compare it through sameId,
   * not with ===.
   */
  readonly skillId = signal<unknown>(undefined);
  readonly recruiterName = signal('');
  readonly new_license = signal('');
  readonly isTypingLicense = signal(false);
  readonly personalOpen = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  /**
   * A plain field: changing it does not refresh an OnPush view, which is why displayed values have
   * their own signals.
   */
  profile: StepProfile = blankStepProfile();
  progress: ApplicationProgress | null = null;

  constructor() {
    addIcons({
      'chevron-back': chevronBack,
      'chevron-down': chevronDown,
      'alert-circle-outline': alertCircleOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      close,
    });
  }

  ionViewWillEnter(): void {
    void this.load.run();
  }

  /** The `edit` parameter sits on this route or, mounted at "work-pref/:edit", on its parent. */
  private editParam(): string | null {
    // Searches from the root downwards and takes the first route that has the parameter. An empty
    // value would count as found, since only null means absent.
    for (const snapshot of this.route.snapshot.pathFromRoot) {
      const value = snapshot.paramMap.get('edit');
      if (value !== null) return value;
    }
    return null;
  }

  /** A failing step keeps what was loaded before it. */
  async loadProfileData(): Promise<void> {
    this.editMode.set(this.editParam() === 'edit');
    // Comes before the profile is replaced, so that a lookup begun earlier does not write its
    // place over the loaded one.
    this.lookups.drop();
    this.profile = (await this.records.getApplicantProfile()) as StepProfile;
    // Guarantees an applicant object, even when the loaded record has none.
    this.profile.applicant ??= {};
    this.desiredState.set(text(this.profile['desiredState']));
    this.skillId.set(this.profile['skillId']);
    const recruiter = this.profile['recruiter'] as { name?: unknown } | null | undefined;
    this.recruiterName.set(recruiter ? text(recruiter.name) : '');
    // Preset with the loaded number, so submitting without typing sends that number again, as edit
    // mode does.
    this.new_license.set(text(this.profile['licenseNumber']));
    // Requested after the signals above are filled, so an error here still leaves the loaded place
    // and licence number on view.
    this.progress = await this.records.getApplicantProgress();
    this.skills.set((await this.records.getNurseSkills()) ?? []);
    this.profile.locationPath = WORK_PREF_LOCATION;
    this.profile.progress = JSON.stringify({ url: currentPath(this.router.url), status: 'done' });
  }

  get hasRecruiter(): boolean {
    // True for a recruiter without a name as well, in which case recruiterName is empty.
    return !!this.profile['recruiter'];
  }

  skillText(): string {
    // Until the skills are loaded no id matches, so the text is 'CNA' during that time.
    return skillName(this.skills(), this.skillId());
  }

  /**
   * Emptying both copies means that leaving the field without typing or a lookup posts no place:
   * an empty text is left out of the body.
   */
  cityFocused(): void {
    this.desiredState.set('');
    this.profile['desiredState'] = '';
  }

  cityTyped(event: Event): void {
    this.desiredState.set(text((event as CustomEvent<{ value?: string | null }>).detail?.value));
    this.profile['desiredState'] = this.desiredState();
  }

  /** Only the latest lookup's answer counts. */
  async getCityStateByAddress(query: string): Promise<void> {
    // Taken before waiting, so tickets follow the order of the requests. If 'tampa' is asked
    // before 'dublin' but answered after it, the check below discards Tampa.
    const ticket = this.lookups.take();
    const found = foundAddress(await this.places.getCityStateByAddressRadar(query));
    // Returning here also skips the message, so an outdated failure does not disturb a newer valid
    // place.
    if (!this.lookups.isCurrent(ticket)) return;
    // Without an address the place becomes empty, which also removes the text that was typed.
    const place = found ? desiredStateText(found) : '';
    this.desiredState.set(place);
    this.profile['desiredState'] = place;
    // A message that fails to show changes nothing the user entered.
    if (!found) this.feedback.showValidationToast(INVALID_CITY_TEXT, 'secondary', 'top').catch((error) => this.logger.error(error));
  }

  openSelect(): void {
    // A select that does not open leaves the field as it was.
    this.skillSelect()
      ?.open()
      .catch((error) => this.logger.error(error));
  }

  updateUserSettings(id: unknown): void {
    // No id means nothing was chosen, so the current skill and the care flags stay.
    if (id === undefined || id === null) return;
    this.skillId.set(id);
    this.profile['skillId'] = id;
    // Choosing a skill also sets both care flags, whatever the profile held before; the post reads
    // them from there.
    this.profile.isLongTermCare = 1;
    this.profile.isAcute = 0;
  }

  licenseTyped(event: Event): void {
    this.new_license.set(text((event as CustomEvent<{ value?: string | null }>).detail?.value));
  }

  async submit(): Promise<void> {
    // Refuses while a save is running or the profile is not yet loaded; posting earlier would send
    // the blank record.
    if (this.saving() || !this.load.gate()) return;
    const progress = { url: currentPath(this.router.url), status: 'done' };
    this.progress = progress;
    // The profile carries progress as JSON text, while the post takes the object itself.
    this.profile.progress = JSON.stringify(progress);
    // Keeps hold of the record this save began with, so a reload that swaps the field meanwhile
    // does not change what gets stored.
    const profile = this.profile;
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [stepPosts.application(workPrefBody(profile, this.new_license(), progress))],
        // The typed number goes only into the post; the stored record keeps the loaded one.
        profile: () => profile,
        progress: () => progress,
        // Runs only once the post has succeeded; after a failure the sheet stays open with the
        // typed number and the page is not left.
        then: async () => {
          this.personalOpen.set(false);
          await this.router.navigateByUrl(DASHBOARD_ROUTE);
        },
      });
    } finally {
      // Released on success and failure alike, otherwise one failed save would block every later
      // try.
      this.saving.set(false);
    }
  }
}
