/*
 * Lists the form categories that have forms and opens the agreement page for the one chosen. Each
 * entry to the page runs one load: profile, categories, forms, then signature records, which
 * `categoryRows` joins into rows. The signals carry rows, progress and a failure text to the view,
 * and a step that throws ends in the error handler.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { bookOutline, bugOutline, checkmark, chevronForward, documentOutline } from 'ionicons/icons';
import { FormCategory } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { AgreementApi, failureMessage } from '../agreements/agreement-api.service';
import { ApplicationForm, FormApplication, categoryState, isSigned } from '../agreements/agreement-records';
import { Logger } from '../../platform/logger';

export interface CategoryRow {
  category: FormCategory;
  done: boolean;
}

/** The rows to list: categories with forms, in the list's order; category 5 is not in the list. */
export function categoryRows(categories: FormCategory[], forms: ApplicationForm[], records: FormApplication[]): CategoryRow[] {
  // Unsigned records are removed first, so `categoryState` is given signed ones alone.
  const signed = records.filter((record) => isSigned(record.isComplete));
  return categories.flatMap((category) => {
    const state = categoryState(forms, signed, category.id);
    // An empty array makes flatMap drop the category; a state that is neither 'none' nor 'done'
    // still gives a row, with `done` false.
    return state === 'none' ? [] : [{ category, done: state === 'done' }];
  });
}

/** "Employment Forms": the applicant's form categories, each marked once all its forms are signed. */
@Component({
  selector: 'app-form-categories',
  standalone: false,
  templateUrl: './form-categories.page.html',
  styleUrl: './form-categories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormCategoriesPage {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly api = inject(AgreementApi);
  private readonly router = inject(Router);
  private readonly errors = inject(ErrorHandler);

  readonly rows = signal<CategoryRow[]>([]);
  readonly loading = signal(false);
  readonly message = signal('');

  constructor() {
    addIcons({ bookOutline, bugOutline, checkmark, chevronForward, documentOutline });
  }

  /**
   * Ionic calls this on each entry, also when the page was kept in the stack, so coming back from
   * an agreement reads the records again.
   */
  ionViewWillEnter(): void {
    this.loadProfileData().catch((error) => this.errors.handleError(error));
  }

  async loadProfileData(): Promise<void> {
    this.loading.set(true);
    this.message.set('');
    await this.feedback.presentLoading();
    try {
      await this.records.getApplicantProfile();
      const categories = this.records.formCategories();
      const forms = await this.api.forms();
      if (!forms.ok) {
        // Rows from an earlier visit go, so the message does not stand beside a stale list; the
        // return still passes through `finally` but skips the progress check.
        this.rows.set([]);
        this.message.set(failureMessage(forms.failure));
        return;
      }
      const records = await this.api.signatureRecords();
      this.rows.set(categoryRows(categories, forms.value, records));
    } finally {
      // Also on a failed step: the loader never waits for its own time limit.
      this.feedback.dismissLoader();
      this.loading.set(false);
    }
    // Reached only after a full load, with the loader already dismissed, so the list is usable
    // while this runs.
    await this.records.checkProgress();
  }

  goTo(category: FormCategory): void {
    // A refused navigation leaves the user on this page, which still works.
    this.router.navigate(['/applicant/agreement', category.id]).catch((error) => this.logger.error(error));
  }
}
