/*
 * Checks the agreement preview without its template: merging saved entries, decoding and encoding
 * answers, saving, and closing the sheet. A shared helper builds the page with given inputs and
 * hands back the recorded request bodies and a queue of replies. Tests call the page's methods
 * directly and compare what was sent.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { fakePlatform } from '../../platform/testing';
import { RequiredAgreementsPage, mergeEntries, previewTicks } from './required-agreements.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * Set replies before the call that should receive them; each request takes one from the front. The
 * argument top is the sheet that getTop reports, undefined for none.
 */
function bed(inputs: Record<string, unknown> = {}, top: unknown = undefined) {
  const fakes = fakePlatform();
  const sent: Array<Record<string, unknown>> = [];
  const replies: unknown[] = [];
  const apply = {
    showValidationToast: vi.fn(async () => undefined),
    microServicePostJSON: vi.fn(async (_path: string, body: Record<string, unknown>) => {
      // Recorded before the reply is chosen, so failing requests appear in sent too.
      sent.push(body);
      // The default success carries no id, so a save leaves the field's id as it was.
      return replies.shift() ?? { status_code: 200 };
    }),
  };
  const modals = { getTop: vi.fn(async () => top) };
  TestBed.configureTestingModule({
    providers: [...fakes.providers, ...applyStandIns(apply), { provide: ModalController, useValue: modals }],
  });
  // The empty template keeps the tests free of the real markup and its child components.
  TestBed.overrideComponent(RequiredAgreementsPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(RequiredAgreementsPage);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const page = fixture.componentInstance;
  // Called by hand because no change detection runs here; it has to follow setInput, since it
  // reads the inputs once.
  page.ngOnInit();
  return { page, sent, replies, apply };
}

const box = { form_id: 7, field_id: 'b', type: 'checkbox', options: { choices: ['One', 'Two', 'Three'] } };
const radio = { form_id: 7, field_id: 'r', type: 'radio', label: 'Pick', options: { choices: ['Yes', 'No'] } };

describe('required agreements preview', () => {
  it('opened by its route shows nothing, and I Agree sends nothing', async () => {
    const { page, sent } = bed();
    expect([page.formPreviewTitle(), page.fields()]).toEqual(['', []]);
    await page.agree();
    expect(sent).toEqual([]);
  });

  it('merges the last saved entry of each field, ids as text or number alike', () => {
    // Two entries match the radio field, one with its form id as text. The later one wins, and the
    // box without an entry keeps undefined.
    const merged = mergeEntries(
      [box, radio],
      [
        { id: 1, form_id: '7', field_id: 'r', value: '0' },
        { id: 2, form_id: 7, field_id: 'r', value: '1' },
      ],
    );
    expect(merged.map((f) => [f.id, f.value])).toEqual([
      [undefined, undefined],
      [2, '1'],
    ]);
  });

  it.each([
    ['"[0,2]"', ['One', 'Three']],
    ['1', ['Two']],
    [undefined, []],
  ])('ticks the saved answer %j', (value, ticked) => {
    expect([...previewTicks({ ...box, value })]).toEqual(ticked);
  });

  it('sends a radio choice as text and tick boxes in the list encoding, so clearing is recorded', async () => {
    const { page, sent } = bed({ formPreviewFields: [box, radio], user_id: 4001 });
    page.updateCheckbox(0, 'Two', new CustomEvent('ionChange', { detail: { checked: true } }));
    page.updateCheckbox(0, 'Two', new CustomEvent('ionChange', { detail: { checked: false } }));
    page.updateRadio(1, new CustomEvent('ionChange', { detail: { value: 1 } }));
    // The handlers do not return their saves, so a timer turn lets the pending promises finish
    // before the bodies are compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent).toEqual([
      { form_id: 7, user_id: 4001, field_id: 'b', value: '"[1]"' },
      { form_id: 7, user_id: 4001, field_id: 'b', value: '"[]"' },
      { form_id: 7, user_id: 4001, field_id: 'r', value: '1' },
    ]);
  });

  it('updates a saved field by id only, keeps a returned id, and says so when a save fails', async () => {
    const { page, sent, replies, apply } = bed({
      formPreviewFields: [radio],
      formPreviewEntries: [{ id: 9, form_id: 7, field_id: 'r', value: '0' }],
    });
    await page.updateFormEntries(0, '1');
    // Queued only now, so the first save succeeds and the second gets the failure, as a returned
    // value and not a thrown error.
    replies.push(new HttpFailure(500, 'Server Error', '', 'boom', null, false));
    await page.updateFormEntries(0, '0');
    // A field with an id sends just that id and the value; form, user and field ids are left out.
    expect(sent).toEqual([
      { id: 9, value: '1' },
      { id: 9, value: '0' },
    ]);
    expect(apply.showValidationToast).toHaveBeenCalledWith('Something went wrong. Please try again or come back later.');
  });

  it('fills the full name whatever its case and leaves [DATE]', () => {
    const { page } = bed({ full_name: 'Ann Lee' });
    // The placeholder is lower case here, and the date placeholder must come through untouched.
    expect(page.fill('[full_name] on [DATE]')).toBe('Ann Lee on [DATE]');
  });

  it('closes the sheet it was opened in', async () => {
    const sheet = { dismiss: vi.fn(async () => true) };
    const { page } = bed({}, sheet);
    await page.agree();
    expect(sheet.dismiss).toHaveBeenCalled();
  });
});
