/*
 * Renders the question panel inside a small host component and checks the resulting DOM. `render`
 * gives the host's panel a copy of `SET`, runs the prefill without answers and waits for the view
 * to settle. The tests then look at where question texts, notes, links, images and radio options
 * end up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { TaxQuestionSet } from '../engine/tax-engine.models';
import { TaxQuestionPanelModule } from './tax-question-panel.component';
import { TaxPanel } from './tax-panel';

@Component({
  imports: [TaxQuestionPanelModule],
  template: '<app-tax-question-panel [panel]="panel"></app-tax-question-panel>',
})
class PanelHost {
  panel = new TaxPanel(() => undefined);
}

/**
 * One set serves all tests: texts of 39 and 40 characters stand on either side of the label limit,
 * and the note for below the questions is listed before the one for above, so placement cannot
 * come from list order.
 */
const SET: TaxQuestionSet = {
  id: 'QS1',
  breadcrumbTitle: 'Step 1',
  notes: [
    {
      suggestedPlacement: 'BELOW_ALL_QUESTIONS',
      htmlType: 'PARAGRAPH',
      text: 'Read this',
      href: 'https://www.irs.gov/w4.pdf',
      hrefText: 'Form W-4',
    },
    { suggestedPlacement: 'ABOVE_ALL_QUESTIONS', htmlType: 'PARAGRAPH', text: 'Bad link', href: 'javascript:alert(1)', hrefText: 'x' },
  ],
  questions: [
    { id: 'short', questionText: 'x'.repeat(39), displayType: 'TEXT', htmlType: 'INPUT' },
    {
      id: 'long',
      questionText: 'y'.repeat(40),
      displayType: 'TEXT',
      htmlType: 'INPUT',
      notes: [
        { suggestedPlacement: 'ABOVE_QUESTION', htmlType: 'IMAGE', href: 'https://www.irs.gov/a.png' },
        { suggestedPlacement: 'BELOW_QUESTION', htmlType: 'IMAGE', href: 'https://www.irs.gov/b.png' },
      ],
    },
    {
      id: 'federalGuidedQ1',
      questionText: 'Pick',
      displayType: 'RADIO',
      questionOptions: [
        { id: 'a', label: 'First' },
        { id: 'b', label: 'Last' },
      ],
    },
  ],
  navigation: { navigationType: 'CONSTANT', navigationMapping: {} },
};

describe('tax question panel', () => {
  beforeEach(() => TestBed.resetTestingModule());

  async function render() {
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(PanelHost);
    // The panel writes answer records into the question objects, so each render works on its own
    // clone and `SET` stays as declared.
    fixture.componentInstance.panel.takeSet(structuredClone(SET), 'F');
    // An empty reply carries no answers, and no question here has a `required` entry, so neither
    // rule on `whenRequired` applies.
    fixture.componentInstance.panel.prefillAnswers({});
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('puts a 39-character text in the box and a 40-character one above it', async () => {
    const el = await render();
    expect(el.querySelector('[data-question="short"] .question-text')).toBeNull();
    // The label is read as a property of the element, hence the cast; the test does not look for
    // it as text in the DOM.
    expect((el.querySelector('[data-question="short"] ion-input') as HTMLElement & { label: string }).label).toBe('x'.repeat(39));
    expect(el.querySelector('[data-question="long"] .question-text')!.textContent).toBe('y'.repeat(40));
  });

  it('shows a note below all questions once, after the last, with its outside link; unsafe links are dropped', async () => {
    const el = await render();
    const below = el.querySelectorAll('.note-below');
    expect(below).toHaveLength(1);
    // Being the last child of the panel proves the note follows all questions, not just the first
    // or second.
    expect(el.querySelector('.tax-panel')!.lastElementChild).toBe(below[0]);
    const link = below[0]!.querySelector('a')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.textContent!.trim()]).toEqual([
      'https://www.irs.gov/w4.pdf',
      '_blank',
      'Read this Form W-4',
    ]);
    expect(el.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('draws an image note below a question but not above one, and the guided options bottom up', async () => {
    const el = await render();
    expect([...el.querySelectorAll('[data-question="long"] img')].map((i) => i.getAttribute('src'))).toEqual(['https://www.irs.gov/b.png']);
    const radios = [...el.querySelectorAll('[data-question="federalGuidedQ1"] ion-radio')].map((r) => r.textContent!.trim());
    // `SET` lists First before Last, so the drawn order is the reverse, and the bold text belongs
    // to the option drawn on top.
    expect(radios).toEqual(['Last', 'First']);
    expect(el.querySelector('[data-question="federalGuidedQ1"] .bold')!.textContent).toBe('Last');
  });
});
