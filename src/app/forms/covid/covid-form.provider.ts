/*
 * Holds one built question tree in a static field, so that its callers look up options and answers
 * in the same nodes. `createInstance` must succeed before `getInstance` gives anything but null,
 * and `deleteInstance` is needed before another form can take its place.
 */
import type { CovidFormAnswerField } from '../../core/api/applicant-records.models';
import { answerPath, CovidFormOption, CovidFormTree, findOption, ICovidForm } from './covid-form-tree';
import { consoleLogger } from '../../platform/logger';

/** The one built COVID tree that every COVID screen shares. */
export class CovidFormProvider {
  private static instance: CovidFormProvider | null = null;

  readonly form?: ICovidForm;
  readonly formId?: string | number;

  private constructor(raw: unknown) {
    const tree = new CovidFormTree(raw);
    this.form = tree.form;
    this.formId = tree.formId;
  }

  /** Builds from a copy, so the stored form is never changed; an existing instance stays. */
  static createInstance(raw: unknown): void {
    if (CovidFormProvider.instance) return;
    let copy: unknown;
    try {
      copy = structuredClone(raw);
    } catch {
      // A record that cannot be cloned becomes undefined, which yields no form and so ends in the
      // logged error below.
      copy = undefined;
    }
    const provider = new CovidFormProvider(copy);
    if (provider.form) CovidFormProvider.instance = provider;
    else consoleLogger.error('Covid form data is invalid');
  }

  static getInstance(): CovidFormProvider | null {
    return CovidFormProvider.instance;
  }

  static deleteInstance(): void {
    CovidFormProvider.instance = null;
  }

  getOptionById(key: string): CovidFormOption {
    // `form` is present here because `createInstance` stores just those providers that have one.
    return findOption(this.form!, key);
  }

  getAnswersById(key: string): CovidFormAnswerField[] {
    return answerPath(this.getOptionById(key));
  }
}
