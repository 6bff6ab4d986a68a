/*
 * Checks how poster data from the page address is filtered and how the page opens and downloads
 * posters. The first suite calls hrPosters directly with a table of texts; the second builds the
 * page through setUp, with a fake route and a fake window that records what would be opened. No
 * template is rendered, so the tests call the page's methods and read its signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_SETTINGS } from '../../core/settings';
import { WindowService } from '../../core/ui/window.service';
import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../platform/testing';
import { HrDocumentDetailsPage } from './hr-document-details.page';
import { hrPosters } from './hr-posters';

/**
 * Ends in a slash and names a folder, so an address passes when it has this origin and a path
 * below /hr-posters/.
 */
const BASE = 'https://www.example.test/hr-posters/';
const poster = (file: string, language: string) => ({ downloadUrl: `${BASE}${file}.pdf`, imageSrc: `${BASE}${file}.jpg`, language });
const EN = poster('IER_RightToWorkPoster_Eng', 'English');
const ES = poster('IER_RightToWorkPoster_Es', 'Spanish');

describe('hrPosters', () => {
  // Each row holds a name, the raw parameter text and the expected list. Entries are judged one by
  // one: in 'a foreign host' the English poster is dropped for its imageSrc while the Spanish one
  // stays. The look-alike row begins with the same host text, yet its origin differs, so it yields
  // nothing.
  it.each([
    ['missing', null, []],
    ['empty', '', []],
    ['not JSON', '[{"downloadUrl":', []],
    ['JSON but no list', '{"a":1}', []],
    ['two posters', JSON.stringify([EN, ES]), [EN, ES]],
    ['extra keys dropped', JSON.stringify([{ ...EN, onclick: 'x' }]), [EN]],
    ['a foreign host', JSON.stringify([{ ...EN, imageSrc: 'https://evil.example/hr-posters/a.jpg' }, ES]), [ES]],
    ['a look-alike host', JSON.stringify([{ ...EN, downloadUrl: 'https://www.example.test.evil.example/hr-posters/a.pdf' }]), []],
    ['another folder', JSON.stringify([{ ...EN, downloadUrl: 'https://www.example.test/other/a.pdf' }]), []],
    ['a script address', JSON.stringify([{ ...EN, downloadUrl: 'javascript:alert(1)' }]), []],
    ['no language', JSON.stringify([{ ...EN, language: 3 }]), []],
  ])('%s', (_name, text, expected) => expect(hrPosters(text, BASE)).toEqual(expected));
});

/**
 * Each call to the fake window's open adds its argument list to opened, so a test can check
 * address, target and features at once, or that nothing was opened.
 */
function setUp(query: Record<string, string>) {
  const opened: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      { provide: APP_SETTINGS, useValue: { ...environment, rightToWorkPosterBaseUrl: BASE } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: WindowService, useValue: { nativeWindow: { open: (...args: unknown[]) => opened.push(args), history: { length: 1 } } } },
    ],
  });
  // The page calls inject in its fields and constructor, so a plain new needs an injection context
  // around it.
  const page = TestBed.runInInjectionContext(() => new HrDocumentDetailsPage());
  return { page, opened };
}

describe('HrDocumentDetailsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('reads its title and posters once; without parameters it has neither', () => {
    expect(setUp({}).page).toMatchObject({ title: '', documents: [] });
    // The first setUp has already created the injector, and TestBed refuses new configuration
    // until it is reset.
    TestBed.resetTestingModule();
    expect(setUp({ title: 'Right to Work', documents: JSON.stringify([EN, ES]) }).page).toMatchObject({
      title: 'Right to Work',
      documents: [EN, ES],
    });
  });

  it("a card's Download opens its file in a new window and the viewer with that poster", () => {
    const { page, opened } = setUp({ title: 'Right to Work', documents: JSON.stringify([EN, ES]) });
    page.downloadFromCard(ES);
    expect(opened).toEqual([[ES.downloadUrl, '_blank', 'noopener']]);
    expect(page.viewerOpen()).toBe(true);
    expect(page.currentLang()).toBe('Spanish');
    expect(page.posterUrl()).toBe(ES.imageSrc);
  });

  // Opens the second poster first, so a viewer that fell back to the first entry would fail here.
  it('the viewer downloads the poster shown, not the first one; closing and reopening shows the last tapped', () => {
    const { page, opened } = setUp({ title: 'Right to Work', documents: JSON.stringify([EN, ES]) });
    page.openViewer(ES);
    page.download(page.downloadUrl());
    expect(opened).toEqual([[ES.downloadUrl, '_blank', 'noopener']]);
    page.closeViewer();
    expect(page.viewerOpen()).toBe(false);
    page.openViewer(EN);
    expect([page.currentLang(), page.downloadUrl()]).toEqual(['English', EN.downloadUrl]);
  });

  // The query is empty, but the folder comes from the settings, so the address is refused for its
  // origin and open is not called.
  it('opens nothing outside the poster folder', () => {
    const { page, opened } = setUp({});
    page.download('https://evil.example/x.pdf');
    expect(opened).toEqual([]);
  });
});
