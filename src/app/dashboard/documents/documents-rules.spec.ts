import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { processDocuments } from '../../core/documents/document-sorting';
import { ClinicianDocument } from '../../core/models';
import { expiryText, shownExpiry } from '../employee-documents/uploader-rules';
import { sheetDay, shortDay } from '../required-docs/doc-records';
import { errorText, expiryShown, opensAsPdf, redirectPath, redirectQuery, rowLook, uploadOutcome, uploaderTypes } from './documents-rules';

const NOW = new Date(2026, 5, 15, 12).getTime();
const DAY = 86_400_000;

const doc = (over: Partial<ClinicianDocument>): ClinicianDocument => ({ setting_id: 1, setting_data: 'Doc', ...over });

describe('sections and row look', () => {
  type Case = [string, Partial<ClinicianDocument>, string, string, [boolean, boolean, boolean], boolean];
  const cases: Case[] = [
    // name, entry, section, badge, [hourglass, alert, check], isPdf
    ['missing, never uploaded', { isMissingUpload: 1, status: -1 }, 'missing', 'red', [false, true, false], false],
    ['missing, pending without a link', { isMissingUpload: '1', status: 0 }, 'missing', 'amber', [true, true, false], false],
    ['approved picture', { status: 2, upload_link: 'a/card.jpg' }, 'approved', 'blue', [false, false, true], false],
    ['approved PDF', { status: 2, upload_link: 'lic.pdf' }, 'approved', 'blue', [false, false, true], true],
    ['approved ".PDF"', { status: 2, upload_link: 'LIC.PDF' }, 'approved', 'blue', [false, false, true], false],
    ['pending upload', { status: 0, upload_link: 'cpr.jpg' }, 'inProgress', 'amber', [true, false, false], false],
    ['rejected upload', { status: 1, upload_link: 'tb.final.png', note: 'Blurry' }, 'inProgress', 'red', [false, true, false], false],
    ['pending without a link, not missing', { status: 0, isMissingUpload: 0 }, 'nowhere', 'amber', [true, true, false], false],
  ];

  it.each(cases)('%s', (_name, entry, section, badge, [hourglass, alert, check], isPdf) => {
    const sorted = processDocuments([doc(entry)], NOW);
    const found = [
      ['missing', sorted.missingDocuments],
      ['approved', sorted.approvedDocuments],
      ['inProgress', sorted.inProgressDocuments],
    ].find(([, list]) => (list as unknown[]).length > 0);
    expect(found?.[0] ?? 'nowhere').toBe(section);
    const processed = sorted.missingDocuments[0] ?? sorted.approvedDocuments[0] ?? sorted.inProgressDocuments[0];
    const look = rowLook(processed ?? (doc(entry) as never));
    expect(look).toEqual({ badge, hourglass, alert, check, isPdf });
  });

  it('".PDF" opens as a PDF, a file without an ending opens as a picture', () => {
    const [upper, bare] = processDocuments(
      [doc({ status: 2, upload_link: 'x.PDF' }), doc({ status: 2, upload_link: 'scan' })],
      NOW,
    ).approvedDocuments;
    expect(opensAsPdf(upper!)).toBe(true);
    expect(rowLook(upper!).isPdf).toBe(false);
    expect(opensAsPdf(bare!)).toBe(false);
  });

  it('marks an expired entry in any section and shows its day', () => {
    const expired = new Date(2024, 2, 5, 18).getTime();
    const sorted = processDocuments(
      [
        doc({ isMissingUpload: 1, upload_expire_date: expired }),
        doc({ status: 2, upload_link: 'a.jpg', upload_expire_date: NOW - DAY }),
        doc({ status: 0, upload_link: 'b.jpg', upload_expire_date: NOW + DAY }),
      ],
      NOW,
    );
    expect(sorted.missingDocuments[0]?.expired).toBe(true);
    expect(sorted.approvedDocuments[0]?.expired).toBe(true);
    expect(sorted.inProgressDocuments[0]?.expired).toBeUndefined();
    expect(expiryShown(expired)).toBe('Mar 5, 2024');
    expect(expiryShown(String(expired))).toBe('Mar 5, 2024');
    expect(expiryShown('2024-12-31')).toBe('Dec 31, 2024');
    expect(expiryShown('')).toBe('');
  });
});

describe('expiry dates in US zones', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // A calendar day read as UTC midnight shows the day before anywhere west of Greenwich.
  it.each(['America/New_York', 'America/Chicago', 'America/Los_Angeles', 'Pacific/Honolulu'])(
    'a stored day shows as that day in %s',
    (tz) => {
      process.env['TZ'] = tz;
      expect(expiryShown('2024-12-31')).toBe('Dec 31, 2024');
      expect(expiryShown('2025-03-01')).toBe('Mar 1, 2025');
      expect(sheetDay('2025-03-01')).toBe('03/1/2025');
      expect(shortDay('2025-01-01')).toBe('1/1/25');
      expect(shownExpiry(expiryText('2025-03-01'))).toBe('03/01/2025');
    },
  );
});

describe('uploaderTypes', () => {
  it('keeps the first entry of each type id, ids as numbers, never an expiry flag', () => {
    expect(
      uploaderTypes([
        { id: 12, type: 'CPR' },
        { id: '12', type: 'CPR (second)' },
        { id: 15, type: 'Physical' },
        { id: 'x', type: 'Broken' },
        { id: 12, type: 'CPR (third)' },
      ]),
    ).toEqual([
      { id: 12, name: 'CPR', noExpiration: 0 },
      { id: 15, name: 'Physical', noExpiration: 0 },
    ]);
    expect(uploaderTypes([])).toEqual([]);
  });
});

describe('stored redirect', () => {
  it.each([
    ['./requirements', '/requirements'],
    ['/requirements', '/requirements'],
    ['/app/documents?x=1', '/app/documents?x=1'],
    ['requirements', null],
    ['https://evil.example/requirements', null],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    [42, null],
  ])('%s leads to %s', (href, path) => expect(redirectPath(href)).toBe(path));

  it('query parameters keep text values only', () => {
    expect(redirectQuery({ playAnimation: 'covid', n: 2, bad: { a: 1 } })).toEqual({ playAnimation: 'covid', n: '2' });
    expect(redirectQuery(null)).toBeUndefined();
    expect(redirectQuery(['covid'])).toBeUndefined();
  });
});

describe('uploadOutcome', () => {
  it.each([
    [
      'a success with its message',
      { credential: { data: { success: true, message: 'Uploaded' } } },
      { kind: 'success', message: 'Uploaded' },
    ],
    ['a success without message', { credential: { data: { success: true } } }, { kind: 'success', message: '' }],
    [
      'a refusal',
      { credential: { status_code: 400, data: { success: false, message: 'Pick a type' } } },
      { kind: 'refused', message: 'Pick a type' },
    ],
    ['a refusal without message', { credential: { data: { success: false } } }, { kind: 'none' }],
    ['a success given as 1 is no success', { credential: { data: { success: 1, message: 'odd' } } }, { kind: 'refused', message: 'odd' }],
    ['an upload without answer', { credential: false }, { kind: 'none' }],
    ['Cancel', { reload: false }, { kind: 'none' }],
    ['a swipe', undefined, { kind: 'none' }],
    [
      'a failed date change',
      { credential: { data: new HttpFailure(500, 'Server Error', '', 'Http failure', null, false) } },
      { kind: 'failed' },
    ],
  ])('%s', (_name, closing, outcome) => expect(uploadOutcome(closing)).toEqual(outcome));

  it('shows a message as JSON', () => {
    expect(errorText('No file')).toBe('Error: "No file"');
    expect(errorText({ a: 1 })).toBe('Error: {"a":1}');
  });
});
