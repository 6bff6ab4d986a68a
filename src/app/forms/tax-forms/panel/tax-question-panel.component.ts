/*
 * Draws a `TaxPanel` and passes the user's input back to it, holding no answers of its own. The
 * template reads values, ticks, notes and messages through the small readers here. Event handlers
 * unwrap the value from an Ionic event's `detail` and call the panel, which stores it and checks
 * the set. Typed text is the exception: it reaches only the control until the field is left.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';
import { IonCheckbox, IonIcon, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonTextarea } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowUpOutline, documentTextOutline } from 'ionicons/icons';
import { TaxQuestion, TaxQuestionNote } from '../engine/tax-engine.models';
import { controlKind, labelPlace, notesAt, outsideHref, radioOptions, radioValue } from './question-controls';
import { TaxPanel } from './tax-panel';

/** One question set: notes, a control per question, the messages. */
@Component({
  selector: 'app-tax-question-panel',
  standalone: false,
  templateUrl: './tax-question-panel.component.html',
  styleUrl: './tax-question-panel.component.scss',
  // The panel is one mutable object the page changes between events; it is drawn with every check.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TaxQuestionPanel {
  readonly panel = input.required<TaxPanel>();

  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  readonly controlKind = controlKind;
  readonly labelPlace = labelPlace;
  readonly radioOptions = radioOptions;
  readonly radioValue = radioValue;
  readonly outsideHref = outsideHref;

  constructor() {
    // Icons are registered under the names the template uses, since `ion-icon` looks them up by
    // name.
    addIcons({ 'document-text-outline': documentTextOutline, 'arrow-up-outline': arrowUpOutline });
  }

  setNotes(placement: TaxQuestionNote['suggestedPlacement']): TaxQuestionNote[] {
    return notesAt(this.panel().set.notes, placement);
  }

  questionNotes(q: TaxQuestion, placement: TaxQuestionNote['suggestedPlacement']): TaxQuestionNote[] {
    return notesAt(q.notes, placement);
  }

  /**
   * Reads the control, so typing shows at once; `selected` reads the record, which follows typed
   * text only on leaving the field.
   */
  value(q: TaxQuestion): unknown {
    return this.panel().control(q.id)?.value ?? null;
  }

  ticked(q: TaxQuestion, optionId: string): boolean {
    return this.panel().box(q.id, optionId)?.value === true;
  }

  selected(q: TaxQuestion): unknown {
    return this.panel().record(q)?.selected;
  }

  onRadio(event: Event, q: TaxQuestion): void {
    this.panel().onRadioChange((event as CustomEvent<{ value?: unknown }>).detail?.value, q);
  }

  onSelect(event: Event, q: TaxQuestion): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A select event without a value is stored as an empty string instead of undefined.
    this.panel().onSelectChange(value ?? '', q);
  }

  onBox(event: Event, q: TaxQuestion, optionId: string): void {
    this.panel().onBoxChange(q, optionId, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  /** Typing fills the control; leaving the field writes the record and checks the set. */
  onTyped(event: Event, q: TaxQuestion): void {
    const raw = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const text = raw === undefined || raw === null ? '' : String(raw);
    // For a number field "12" becomes 12, while "abc" and blanks become null. The blank test is
    // needed because `Number(' ')` is 0, which would pass as a real answer.
    const number = controlKind(q) === 'number';
    this.panel()
      .control(q.id)
      ?.setValue(number ? (text.trim() === '' || isNaN(Number(text)) ? null : Number(text)) : text);
  }

  /**
   * Must follow `onTyped`, as the panel copies the control's current value into the record.
   */
  onLeave(q: TaxQuestion): void {
    this.panel().onInputFocusOut(q.id);
  }

  errorId(q: TaxQuestion): string {
    return `tax-error-${q.id}`;
  }
}

@NgModule({
  declarations: [TaxQuestionPanel],
  imports: [NgTemplateOutlet, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonCheckbox, IonSelect, IonSelectOption, IonIcon],
  exports: [TaxQuestionPanel],
})
export class TaxQuestionPanelModule {}
