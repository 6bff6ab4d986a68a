/*
 * Checks how progress figures, document statistics and counted forms turn into the badges and
 * lines of the dashboard's section cards. Most card tests go through sectionCards by way of the
 * card helper, which picks one card by title, and compare badge and line as a pair. The remaining
 * suites call documentStats, countedForms, overallPercentage and isComplete directly. Expected
 * texts are compared exactly, including the leading space some of them carry.
 */
import type { ApplicantDocumentData, DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { Badge, SectionInputs, countedForms, documentStats, isComplete, overallPercentage, sectionCards } from './section-cards';

const ALL = {
  percentProfileComplete: 100,
  percentAcuteComplete: 100,
  percentForms: 100,
  percentLtcDocs: 100,
  percentAcuteDocs: 100,
  fcra: 100,
};
/**
 * Two of three is 66.7, rounded to 67. As the default statistics this gives Upload Documents a
 * pending badge whatever its figure is, which is why its rows in the table below expect 'pending'
 * even for a missing figure.
 */
const STATS = { totalRequired: 3, completedRequired: 2, percentComplete: 67 };

/**
 * Builds the inputs from defaults with no figures at all, so a test names only what it varies. An
 * unknown title would yield undefined despite the non-null assertion.
 */
function card(title: string, over: Partial<SectionInputs>) {
  const inputs: SectionInputs = { progress: {}, stats: STATS, formCount: 1, hospice: false, loading: false, ...over };
  return sectionCards(inputs).find((c) => c.title === title)!;
}

const view = (c: { badge: Badge | null; line: string | null }) => [c.badge, c.line];

describe('section cards', () => {
  it('leads each card to its pages, in order', () => {
    expect(
      sectionCards({ progress: ALL, stats: STATS, formCount: 0, hospice: false, loading: false }).map((c) => [c.title, c.path]),
    ).toEqual([
      ['Personal Information', '/applicant/names'],
      ['Professional Information', '/applicant/work-history'],
      ['Upload Documents', '/applicant/required-docs'],
      ['Employment Forms', '/applicant/form-categories'],
      ['Background Information', '/applicant/fcra'],
    ]);
  });

  // value → [badge, line] for each figure-driven card; undefined is a missing figure.
  const table: Array<[string, string, Array<[number | undefined, Badge | null, string | null]>]> = [
    [
      'Personal Information',
      'percentProfileComplete',
      [
        [-5, 'pending', 'In Progress'],
        [0, 'pending', 'In Progress'],
        [50, 'pending', 'In Progress'],
        [100, 'done', 'Completed'],
        [150, 'done', 'Completed'],
        [undefined, null, null],
      ],
    ],
    [
      'Professional Information',
      'percentAcuteComplete',
      [
        [-5, 'not-started', null],
        [0, 'not-started', 'Not Started'],
        [50, 'pending', 'In Progress'],
        [100, 'done', 'Completed'],
        [150, 'done', 'Completed'],
        [undefined, null, null],
      ],
    ],
    [
      'Background Information',
      'fcra',
      [
        [-5, 'not-started', 'Not Started'],
        [0, 'not-started', 'Not Started'],
        [50, 'review', 'Under Review'],
        [100, 'done', 'Completed'],
        [150, 'done', 'Completed'],
        [undefined, null, null],
      ],
    ],
    [
      'Upload Documents',
      'percentLtcDocs',
      [
        [-5, 'pending', 'In Progress'],
        [0, 'pending', 'In Progress'],
        [50, 'pending', 'In Progress'],
        [100, 'pending', ' Completed'],
        [150, 'pending', ' Completed'],
        [undefined, 'pending', null],
      ],
    ],
  ];
  // One test per card; the member name is used as a computed key, so the other five figures stay
  // missing and cannot influence the result.
  for (const [title, member, rows] of table) {
    it(`${title}: badge and line by ${member}`, () => {
      for (const [value, badge, line] of rows) {
        expect(view(card(title, { progress: { [member]: value } })), `${title} at ${value}`).toEqual([badge, line]);
      }
    });
  }

  // Signed forms matter only strictly between 0 and 100: at 50, two forms give pending, while none
  // gives no badge and "Not Started". At 100 the card is done even with no form counted, and a
  // missing figure shows nothing even with two.
  it('Employment Forms: the figure decides, the counted forms tell pending from nothing', () => {
    const rows: Array<[number | undefined, number, Badge | null, string | null]> = [
      [-5, 0, 'not-started', 'Not Started'],
      [0, 2, 'not-started', 'Not Started'],
      [50, 0, null, 'Not Started'],
      [50, 2, 'pending', ' In Progress'],
      [100, 0, 'done', 'Completed'],
      [150, 3, 'done', 'Completed'],
      [undefined, 2, null, null],
    ];
    for (const [value, formCount, badge, line] of rows) {
      expect(view(card('Employment Forms', { progress: { percentForms: value }, formCount })), `${value} with ${formCount}`).toEqual([
        badge,
        line,
      ]);
    }
  });

  // The line comes from percentLtcDocs, the badge from the statistics. The figure is held at 10
  // here, so a badge of 'done' at 100 percent can only stem from the statistics.
  it('Upload Documents: the badge follows the document statistics, none before they answer', () => {
    const rows: Array<[number | null, Badge | null]> = [
      [0, 'not-started'],
      [33, 'pending'],
      [67, 'pending'],
      [100, 'done'],
      [null, null],
    ];
    for (const [percent, badge] of rows) {
      const stats = percent === null ? null : { totalRequired: 3, completedRequired: 0, percentComplete: percent };
      expect(card('Upload Documents', { stats, progress: { percentLtcDocs: 10 } }).badge, `${percent}`).toBe(badge);
    }
  });

  // Each care type gets its own row and the single line gives way to them. A missing figure drops
  // its row; an acute figure of 0 drops its row too, as in the 150/0 case. From 100 upwards a row
  // is marked done and loses its "In Progress".
  it('hospice rows of Upload Documents', () => {
    const rows: Array<[number | undefined, number | undefined, Array<{ text: string; done: boolean }>]> = [
      [
        40,
        10,
        [
          { text: 'Long Term Care - In Progress', done: false },
          { text: ' Acute - In Progress', done: false },
        ],
      ],
      [
        100,
        100,
        [
          { text: ' Long Term Care', done: true },
          { text: 'Acute', done: true },
        ],
      ],
      [150, 0, [{ text: ' Long Term Care', done: true }]],
      [40, undefined, [{ text: 'Long Term Care - In Progress', done: false }]],
      [undefined, 50, [{ text: ' Acute - In Progress', done: false }]],
    ];
    for (const [ltc, acute, expected] of rows) {
      const found = card('Upload Documents', { hospice: true, progress: { percentLtcDocs: ltc, percentAcuteDocs: acute } });
      expect(found.line).toBeNull();
      expect(found.rows, `${ltc}/${acute}`).toEqual(expected);
    }
  });

  // Finished figures are used on purpose, to show that loading hides them. Only the profile, at
  // 50, keeps a line, because "In Progress" is not suppressed. The null statistics would normally
  // mean no badge, yet the loading look still puts 'pending' on Upload Documents.
  it('while loading: pending badges, no "Completed", no Background line, no hospice rows', () => {
    const cards = sectionCards({
      progress: { ...ALL, percentProfileComplete: 50 },
      stats: null,
      formCount: 0,
      hospice: false,
      loading: true,
    });
    expect(cards.map(view)).toEqual([
      ['pending', 'In Progress'],
      ['pending', null],
      ['pending', null],
      ['pending', null],
      ['review', null],
    ]);
    // Both figures would produce a row once loaded; while loading, the list is emptied but still
    // present, so it is [] and not undefined.
    const hospice = card('Upload Documents', { hospice: true, loading: true, progress: { percentLtcDocs: 40, percentAcuteDocs: 10 } });
    expect(hospice.rows).toEqual([]);
  });
});

describe('document statistics', () => {
  const slot = (uploaded: boolean): DocumentSlot => ({ id: '1', name: 'Doc', latestDocument: uploaded ? { id: 9 } : null });
  // The spread comes last so a test can turn on isLoading or add an error to an otherwise answered
  // record.
  const data = (required: DocumentSlot[], over: Partial<ApplicantDocumentData> = {}): ApplicantDocumentData => ({
    requiredDocs: required,
    optionalDocs: [],
    isLoading: false,
    ...over,
  });

  // With no required slot the division would be 0 / 0, so that case is fixed at 100. Otherwise the
  // share is rounded to a whole number: 2 of 3 gives 67 and 1 of 3 gives 33.
  it('rounds the share of uploaded required slots; none required counts as all', () => {
    const rows: Array<[DocumentSlot[], number]> = [
      [[], 100],
      [[slot(true), slot(true), slot(false)], 67],
      [[slot(true), slot(false), slot(false)], 33],
      [[slot(true), slot(false)], 50],
      [[slot(false)], 0],
    ];
    for (const [required, percent] of rows) expect(documentStats(data(required))?.percentComplete).toBe(percent);
    expect(documentStats(data([slot(true), slot(false), slot(false)]))).toEqual({
      totalRequired: 3,
      completedRequired: 1,
      percentComplete: 33,
    });
  });

  // The empty list matters here: once answered it counts as 100 percent, so without the null a
  // loading or failed query would show the done badge.
  it('gives nothing while loading or after a failure, never the done badge', () => {
    expect(documentStats(data([], { isLoading: true }))).toBeNull();
    expect(documentStats(data([], { error: 'Failed to fetch document data' }))).toBeNull();
    expect(documentStats(null)).toBeNull();
  });
});

describe('counted forms', () => {
  // Form ids and the completion flag are compared as text, so 1 and '1' are equal, and so are 246
  // and '246'. Of the eight entries, two are excluded by form id, one is not complete, two lack a
  // usable id and one is null, leaving ids 1 and 2.
  it('keeps completed forms with an id, never forms 53 and 246', () => {
    const forms = [
      { id: 1, formId: 10, isComplete: 1 },
      { id: 2, formId: 11, isComplete: '1' },
      { id: 3, formId: 53, isComplete: 1 },
      { id: 4, formId: '246', isComplete: 1 },
      { id: 5, formId: 12, isComplete: 0 },
      { formId: 13, isComplete: 1 },
      { id: '', formId: 14, isComplete: 1 },
      null,
    ];
    expect(countedForms<{ id: number }>(forms).map((f) => f.id)).toEqual([1, 2]);
    expect(countedForms(undefined)).toEqual([]);
  });
});

describe('overall percentage and completion', () => {
  it('is the mean of the six named figures, 0 unless all are numbers', () => {
    // Five figures of 100 and one of 40 make 540, and 540 / 6 is 90.
    expect(overallPercentage({ ...ALL, percentForms: 40 })).toBe(90);
    expect(overallPercentage({ ...ALL, extra: 0 })).toBe(100);
    expect(overallPercentage({ ...ALL, fcra: undefined })).toBe(0);
    // Numeric text is not converted: a single '100' is treated like a missing figure and brings
    // the whole mean to 0.
    expect(overallPercentage({ ...ALL, fcra: '100' })).toBe(0);
    expect(overallPercentage(false)).toBe(0);
  });

  // Each figure is tested by itself, not the mean, so a figure above 100 cannot make up for one at
  // 99. A missing figure counts as below 100.
  it('counts as complete only when every named figure is 100 or more', () => {
    expect(isComplete(ALL)).toBe(true);
    expect(isComplete({ ...ALL, fcra: 150 })).toBe(true);
    expect(isComplete({ ...ALL, fcra: 99 })).toBe(false);
    expect(isComplete({ percentProfileComplete: 100 })).toBe(false);
    expect(isComplete(false)).toBe(false);
    expect(isComplete(null)).toBe(false);
    expect(isComplete(undefined)).toBe(false);
  });
});
