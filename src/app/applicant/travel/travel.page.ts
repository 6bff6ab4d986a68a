import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, ellipseOutline, informationCircleOutline, removeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApplyRecords } from '../../core/api/apply-records';
import { withQuery } from '../../core/api/request-path';
import { APP_SETTINGS } from '../../core/settings';
import { VeskSearchSelect } from '../../kit/form';
import { loadStepProfile } from '../api/step-profile';
import { StepProfile, blankStepProfile } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import {
  CITY_PLACEHOLDER_TEXT,
  DEFAULT_SKILLS,
  LOOKUP_MIN_LENGTH,
  SkillOption,
  formattedAddress,
  skillIdOf,
  skillNameOf,
} from './travel-model';
import { Logger } from '../../platform/logger';

const NEXT_ROUTE = '/applicant/address';

/** "About your work": the city the applicant wants to work in, found by geocoding, and a primary skill. */
@Component({
  selector: 'app-travel',
  standalone: false,
  templateUrl: './travel.page.html',
  styleUrl: './travel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TravelPage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly saver = inject(StepSaver);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  readonly skillList = viewChild(VeskSearchSelect);
  readonly default_skills = DEFAULT_SKILLS;
  readonly bars = [true, true, false, false, false, false];

  readonly desiredState = signal(CITY_PLACEHOLDER_TEXT);
  readonly skills = signal<SkillOption[]>([]);
  readonly sel_skill_name = signal('');
  readonly def_skill_sel = signal(true);
  readonly skillId = signal<unknown>(undefined);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());

  profile: StepProfile = blankStepProfile();
  /** Whether a skill was chosen on this visit; only then does the save carry it. */
  private skillChosen = false;
  private lookupCount = 0;
  /** Whether the city field was touched on this visit: the stored city then no longer replaces it. */
  private cityEdited = false;

  constructor() {
    addIcons({
      'chevron-back': chevronBack,
      'information-circle-outline': informationCircleOutline,
      'remove-outline': removeOutline,
      'checkmark-circle': checkmarkCircle,
      'ellipse-outline': ellipseOutline,
    });
  }

  ionViewWillEnter(): void {
    this.def_skill_sel.set(true);
    this.cityEdited = false;
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    this.skillChosen = false;
    this.profile = await loadStepProfile(this.records);
    let skills: SkillOption[] = [];
    try {
      skills = ((await this.records.getNurseSkills()) ?? []) as SkillOption[];
    } catch (error) {
      // The list stays empty; the next entry loads it again.
      this.logger.error('The skills could not be loaded', error);
    }
    this.skills.set(skills);
    this.skillId.set(this.profile['skillId']);
    this.sel_skill_name.set(skillNameOf(skills, this.profile['skillId']));
    const desired = this.profile['desiredState'];
    // The profile can arrive after the user began typing: what they typed stays.
    if (!this.cityEdited) this.desiredState.set(typeof desired === 'string' ? desired : '');
  }

  typed(event: Event): void {
    this.cityEdited = true;
    this.desiredState.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Focus starts the field afresh. */
  cleared(): void {
    this.cityEdited = true;
    this.desiredState.set('');
  }

  /** Runs on key-down (the text before that key) and on blur; short texts are not looked up. */
  async getCityStateByAddress(): Promise<void> {
    const asked = this.desiredState();
    if (asked.length < LOOKUP_MIN_LENGTH) return;
    const lookup = ++this.lookupCount;
    try {
      const url = withQuery(this.settings.geocodeUrl, [
        ['address', asked],
        ['key', this.settings.googleMapsApiKey],
      ]);
      const answer = await firstValueFrom(this.http.get<unknown>(url));
      const address = formattedAddress(answer);
      // Only the latest lookup counts, and only while the field still holds what it asked for.
      if (address && lookup === this.lookupCount && this.desiredState() === asked) this.desiredState.set(address);
    } catch {
      // The field keeps what was typed.
      this.logger.warn('The city could not be looked up');
    }
  }

  updateSkill(name: string): void {
    this.sel_skill_name.set(name);
    this.chooseSkillId(skillIdOf(this.skills(), name));
    this.def_skill_sel.set(true);
  }

  openSelect(): void {
    this.skillList()?.openList();
  }

  updateSkillById(id: unknown): void {
    this.def_skill_sel.set(false);
    this.chooseSkillId(id);
    const name = skillNameOf(this.skills(), id);
    this.sel_skill_name.set(name);
    this.def_skill_sel.set(DEFAULT_SKILLS.includes(name));
  }

  /** Saves the desired place (and a skill chosen here); the address page opens only after success. */
  async submit(): Promise<void> {
    if (this.saving() || !this.load.gate()) return;
    const body: Record<string, unknown> = { id: this.profile.id, desiredState: this.desiredState() };
    const skillId = this.skillId();
    if (this.skillChosen && skillId !== undefined && skillId !== null && skillId !== '') body['skillId'] = skillId;
    this.saving.set(true);
    try {
      await this.saver.save({ posts: [stepPosts.application(body)], then: NEXT_ROUTE });
    } finally {
      this.saving.set(false);
    }
  }

  private chooseSkillId(id: unknown): void {
    this.skillChosen = true;
    this.skillId.set(id);
    this.profile = { ...this.profile, skillId: id as StepProfile['skillId'] };
  }
}
