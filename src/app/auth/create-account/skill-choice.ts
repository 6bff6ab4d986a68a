import { inject, signal } from '@angular/core';
import type { Skill } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { Logger } from '../../platform/logger';
import type { AccountProfile } from './account-requests';

/**
 * The primary skill: one of the six buttons or one from the full list, with the skill id and the
 * nurse type it gives. Until the lists load the defaults (nurse type 3, skill id 1) stand. Made by
 * the page, in its injection context.
 */
export class SkillChoice {
  private readonly records = inject(ApplyRecords);
  private readonly logger = inject(Logger);

  readonly default_skills = ['RN', 'LPN', 'CNA', 'STNA', 'GNA', 'CMT'];
  readonly sel_skill_name = signal('CNA');
  readonly def_skill_sel = signal(true);
  readonly skills = signal<Skill[]>([]);
  readonly skillSearch = signal('');
  readonly skillSheetOpen = signal(false);
  selectedNurseType = 3;

  constructor(private readonly profile: () => AccountProfile) {}

  /** The full list; a failure leaves it empty and goes to the caller. */
  async load(): Promise<void> {
    this.skills.set((await this.records.getNurseSkills()) ?? []);
    await this.refreshSkillIds();
  }

  updateSkill(name: string): void {
    this.sel_skill_name.set(name);
    this.def_skill_sel.set(true);
    void this.refreshSkillIds();
  }

  updateSkillById(id: number | string): void {
    this.def_skill_sel.set(false);
    const name = this.findSkillById(id);
    this.sel_skill_name.set(name);
    this.def_skill_sel.set(this.default_skills.includes(name));
    this.profile().skillId = id;
    this.skillSheetOpen.set(false);
    void this.refreshNurseType();
  }

  openSelect(): void {
    this.skillSearch.set('');
    this.skillSheetOpen.set(true);
  }

  shownSkills(): Skill[] {
    const wanted = this.skillSearch().trim().toLowerCase();
    return this.skills().filter((s) => !wanted || s.name.toLowerCase().includes(wanted));
  }

  findSkillByString(name: string): number | string {
    return this.skills().find((s) => s.name === name)?.id ?? 1;
  }

  findSkillById(id: number | string): string {
    return this.skills().find((s) => String(s.id) === String(id))?.name ?? 'CNA';
  }

  async getNurseTypeIdBySkillName(name: string): Promise<number | undefined> {
    const id = (await this.records.getApplicationTypes()).find((t) => t.name === name)?.id;
    return id === undefined ? undefined : Number(id);
  }

  private async refreshSkillIds(): Promise<void> {
    this.profile().skillId = this.findSkillByString(this.sel_skill_name());
    await this.refreshNurseType();
  }

  /** A skill without a nurse type keeps the previous one. */
  private async refreshNurseType(): Promise<void> {
    try {
      const id = await this.getNurseTypeIdBySkillName(this.sel_skill_name());
      if (id !== undefined) this.selectedNurseType = id;
    } catch (error) {
      // As for a skill without one: the nurse type chosen before stays.
      this.logger.error('Could not load the nurse types', error);
    }
  }
}
