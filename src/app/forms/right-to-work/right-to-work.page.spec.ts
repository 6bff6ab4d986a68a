import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../core/settings';
import { environment } from '../../../environments/environment';
import { hrPosters } from '../../dashboard';
import { detailsQuery, hrDocuments } from './hr-documents';
import { RightToWorkPage } from './right-to-work.page';

/**
 * Ends with a slash because file names are appended to it directly.
 */
const BASE = 'https://www.example.test/hr-posters/';

describe('RightToWorkPage', () => {
  it('"E-Verify" sends one poster, "Right to Work" two with English first, to the details page', () => {
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: APP_SETTINGS, useValue: { ...environment, rightToWorkPosterBaseUrl: BASE } },
      ],
    });
    // The class calls inject while it is constructed, so it needs an injection context; no
    // template is rendered.
    const page = TestBed.runInInjectionContext(() => new RightToWorkPage());
    expect(page.hrDocuments.map((g) => g.title)).toEqual(['E-Verify', 'Right to Work']);
    for (const group of page.hrDocuments) page.goToDocument(group);
    // Calls come in group order, so the first is E-Verify and the second Right to Work.
    const [[path, first], [, second]] = nav.navigateForward.mock.calls as unknown as [string, { queryParams: Record<string, string> }][];
    expect(path).toBe('/app/more/hr-document-details');
    expect(first.queryParams['title']).toBe('E-Verify');
    expect(JSON.parse(first.queryParams['documents']!)).toEqual([
      {
        downloadUrl: `${BASE}E-Verify_Participation_Poster_Eng_Es.pdf`,
        imageSrc: `${BASE}E-Verify_Participation_Poster_Eng_Es.jpg`,
        language: 'English & Spanish',
      },
    ]);
    expect(JSON.parse(second.queryParams['documents']!).map((p: { language: string }) => p.language)).toEqual(['English', 'Spanish']);
  });

  it('the documents text keeps three keys in order and parses back on the details page', () => {
    for (const group of hrDocuments(BASE)) {
      const { documents } = detailsQuery(group);
      // Compares raw text, because parsing would hide a change in key order.
      expect(documents.startsWith('[{"downloadUrl":')).toBe(true);
      expect(documents).toMatch(/"downloadUrl":"[^"]+","imageSrc":"[^"]+","language":"[^"]+"/);
      // Parsing with the same base must give back equal posters, which ties the writer and the
      // reader of this format together.
      expect(hrPosters(documents, BASE)).toEqual(group.documents);
    }
  });
});
