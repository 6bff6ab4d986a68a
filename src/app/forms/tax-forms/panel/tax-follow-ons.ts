import { TaxAdditionalFormsRequest, TaxFormRef, TaxQuestion, TaxQuestionOption } from '../engine/tax-engine.models';
import { isBlank } from './tax-answer-form';

export type AdditionalFormsSender = (action: TaxAdditionalFormsRequest['action'], ids: string[]) => void;

/**
 * The follow-on forms that answers add: which are still to complete, where each starts, and the
 * report of every change to the engine through `send`.
 */
export class TaxFollowOns {
  /** Follow-on forms chosen by answers and not yet accepted, in order. */
  totalFormsRequired: string[] = [];
  /** The first set of each follow-on form, by form id. */
  readonly followOnStarts = new Map<string, string>();

  constructor(private readonly send: AdditionalFormsSender) {}

  /** The option the answer picks; its forms are added and the other options' forms removed. */
  choose(q: TaxQuestion, answer: unknown): TaxQuestionOption | undefined {
    const options = q.questionOptions;
    if (!options?.length) return undefined;
    const wanted = String(answer ?? '').trim();
    const matched =
      wanted === ''
        ? undefined
        : options.find((o) => String(o.id ?? '').trim() === wanted || (!isBlank(o.value) && String(o.value).trim() === wanted));
    if (matched?.formsToComplete?.length) {
      const added = this.add(matched.formsToComplete);
      const others = options.filter((o) => String(o.id).trim() !== wanted && o.formsToComplete?.length);
      this.remove(
        others.flatMap((o) => o.formsToComplete ?? []),
        added,
      );
    } else {
      this.remove(options.flatMap((o) => o.formsToComplete ?? []));
    }
    return matched;
  }

  /** Drops an accepted form; the next one still to complete, if any. */
  accept(formId: string): string | undefined {
    this.totalFormsRequired = this.totalFormsRequired.filter((id) => id !== formId);
    return this.totalFormsRequired[0];
  }

  /** Where a follow-on form starts ("QS1" when none is known). */
  startOf(formId: string): string {
    return this.followOnStarts.get(formId) ?? 'QS1';
  }

  private add(forms: TaxFormRef[]): string[] {
    const ids = forms.map((f) => f.id);
    for (const form of forms) if (form.initialQuestionSet) this.followOnStarts.set(form.id, form.initialQuestionSet);
    this.totalFormsRequired = [...ids];
    this.send('add', ids);
    return ids;
  }

  private remove(forms: TaxFormRef[], spare: string[] = []): void {
    const ids = forms.map((f) => f.id).filter((id) => !spare.includes(id));
    this.totalFormsRequired = this.totalFormsRequired.filter((id) => !ids.includes(id));
    this.send('remove', ids);
  }
}
