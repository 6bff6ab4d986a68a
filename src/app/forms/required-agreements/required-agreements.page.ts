/*
 * Shows the fields of one agreement form with their saved answers and saves each change as it is
 * made. On init the inputs are merged into the fields signal, and the ticks signal is derived from
 * it; both are addressed by field index from then on. A change updates the local state first and
 * then goes through one shared save method, which does not undo it on failure. Closing therefore
 * has nothing left to send.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { thumbsUpOutline } from 'ionicons/icons';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { AgreementApi, failureMessage } from '../agreements/agreement-api.service';
import {
  FormEntry,
  FormField,
  checkboxValue,
  radioValue,
  replaceText,
  sameId,
  tickedChoices,
  tickedPositions,
} from '../agreements/agreement-records';

/** Each field takes the value and id of its last saved entry; fields keep their order. */
export function mergeEntries(fields: FormField[], entries: FormEntry[]): FormField[] {
  return fields.map((field) => {
    // Both ids must match, as one list may hold entries of several forms. With entries of value 0
    // and then 1 for a field, the later one wins.
    const last = entries.filter((entry) => sameId(entry.form_id, field.form_id) && sameId(entry.field_id, field.field_id)).at(-1);
    // A copy in either case, so the objects passed in as inputs are never changed.
    return last ? { ...field, value: last.value, id: last.id } : { ...field };
  });
}

/** The ticked choices of a saved tick-box answer: the list encoding, or a single position. */
export function previewTicks(field: FormField): Set<string> {
  const choices = field.options?.choices ?? [];
  const ticked = tickedChoices(field.value, choices);
  choices.forEach((choice, position) => {
    // Covers an answer saved as a bare position: "1" with the choices One, Two, Three ticks Two.
    if (sameId(field.value, position)) ticked.add(choice);
  });
  return ticked;
}

/** A preview of one agreement form, answered in place; opened as a sheet with its inputs. */
@Component({
  selector: 'app-required-agreements',
  standalone: false,
  templateUrl: './required-agreements.page.html',
  styleUrl: './required-agreements.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequiredAgreementsPage implements OnInit {
  private readonly api = inject(AgreementApi);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly modals = inject(ModalController);

  readonly formPreviewTitle = input('');
  readonly formPreviewDetails = input<string | null>(null);
  readonly formPreviewFields = input<FormField[] | null>(null);
  readonly formPreviewEntries = input<FormEntry[] | null>(null);
  readonly formPreviewId = input<unknown>(null);
  readonly user_id = input<unknown>(null);
  readonly full_name = input('');

  readonly fields = signal<FormField[]>([]);
  /**
   * Ticked labels by field index. Tick boxes are shown from here, and updateCheckbox leaves the
   * field's value as it was loaded.
   */
  readonly ticks = signal<Record<number, string[]>>({});

  constructor() {
    addIcons({ thumbsUpOutline });
  }

  /**
   * Inputs are set by now, while in the constructor they would still hold their defaults. They are
   * read once; a later change does not merge again.
   */
  ngOnInit(): void {
    this.formatEntries();
  }

  formatEntries(): void {
    const fields = mergeEntries(this.formPreviewFields() ?? [], this.formPreviewEntries() ?? []);
    this.fields.set(fields);
    this.ticks.set(Object.fromEntries(fields.map((field, index) => [index, [...previewTicks(field)]])));
  }

  fill(label: string | undefined): string {
    return replaceText(label ?? '', null, this.full_name());
  }

  isTicked(index: number, choice: string): boolean {
    return (this.ticks()[index] ?? []).includes(choice);
  }

  updateCheckbox(index: number, choice: string, event: Event): void {
    const field = this.fields()[index];
    if (!field) return;
    const ticked = new Set(this.ticks()[index] ?? []);
    if ((event as CustomEvent<{ checked: boolean }>).detail.checked) ticked.add(choice);
    else ticked.delete(choice);
    // Replaces the record instead of altering it, because a signal notifies only when it gets a
    // new reference.
    this.ticks.update((all) => ({ ...all, [index]: [...ticked] }));
    // Labels become positions for saving: ticking only Two of One, Two, Three sends "[1]", and
    // clearing it sends "[]" rather than nothing.
    void this.updateFormEntries(index, checkboxValue(tickedPositions(field.options?.choices ?? [], ticked)));
  }

  updateRadio(index: number, event: Event): void {
    // The control may report a number or nothing, so the value is turned into text first; 1
    // becomes "1".
    const value = radioValue(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
    this.fields.update((fields) => fields.map((field, at) => (at === index ? { ...field, value } : field)));
    void this.updateFormEntries(index, value);
  }

  /** Saves at once; a failure says so and the control keeps the choice; a returned id is kept. */
  async updateFormEntries(index: number, value: unknown): Promise<void> {
    const field = this.fields()[index];
    if (!field) return;
    const outcome = await this.api.saveEntry(field, value, this.user_id());
    if (!outcome.ok) {
      await this.feedback.showValidationToast(failureMessage(outcome.failure));
      return;
    }
    const id = outcome.value;
    // Keeping the id makes the next save update this entry. The current list is mapped, not the
    // one read before the wait, so changes made meanwhile survive.
    if (id !== undefined) this.fields.update((fields) => fields.map((entry, at) => (at === index ? { ...entry, id } : entry)));
  }

  /** Closes the sheet it was opened in; opened by its route there is none. */
  async agree(): Promise<void> {
    // Answers are already saved at this point, so agreeing only dismisses.
    const sheet = await this.modals.getTop();
    if (sheet) await sheet.dismiss();
  }
}
