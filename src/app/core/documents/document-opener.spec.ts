/*
 * Checks how document addresses are accepted and opened, and how a signed packet is requested and
 * its address read from the reply. The opener tests run the real service on a fake platform with a
 * stubbed API helper, so they can assert what reached the in-app browser, the temporary link or
 * the toast. The packet tests call the pure functions directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../api/http-failure';
import { fakePlatform } from '../../platform/testing';
import { DocumentOpener, documentAddress, packetAddress, packetBody } from './document-opener.service';
import { applyStandIns } from '../api/testing/apply-stand-ins';

/**
 * The reply is what the stubbed post resolves to, whatever the path or body. The platform picks
 * the way of opening, so it must be set before the service is injected.
 */
function bed(platform: 'web' | 'android', reply: unknown = {}) {
  const fakes = fakePlatform(platform);
  const apply = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(),
    showValidationToast: vi.fn(async () => undefined),
    microServicePostJSON: vi.fn(async () => reply),
  };
  TestBed.configureTestingModule({ providers: [...fakes.providers, ...applyStandIns(apply)] });
  return { fakes, apply, opener: TestBed.inject(DocumentOpener) };
}

describe('document opener', () => {
  // The rows fail at different points: 42 at the type check, "/relative.pdf" because URL throws
  // without a base, and the javascript: and file: addresses because they parse but have another
  // protocol.
  it.each([
    ['https://docs.test/a.pdf', 'https://docs.test/a.pdf'],
    ['http://127.0.0.1:4100/files/a.pdf', 'http://127.0.0.1:4100/files/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/relative.pdf', null],
    [42, null],
  ])('opens %j as %j', (url, address) => {
    expect(documentAddress(url)).toBe(address);
  });

  it('opens through the in-app browser off Android', async () => {
    const { fakes, opener } = bed('web');
    expect(await opener.open('https://docs.test/a.pdf')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    expect(fakes.inAppBrowser.opened).toEqual(['https://docs.test/a.pdf']);
  });

  it('uses a temporary link with the download name on Android', async () => {
    const { fakes, opener } = bed('android', { data: { response: { document_url: 'https://docs.test/p.pdf' } } });
    const clicks: HTMLAnchorElement[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as its own this. Replacing click also keeps the test from navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await opener.downloadPdf({ applicationId: 5001, category: 5, name: 'FCRA', agreementPage: false });
    click.mockRestore();
    expect(clicks.map((a) => [a.href, a.target, a.download])).toEqual([['https://docs.test/p.pdf', '_blank', 'FCRA.pdf']]);
    // The link is temporary, so none may remain in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
    expect(fakes.inAppBrowser.opened).toEqual([]);
  });

  it('ends the spinner and says so when no packet address comes', async () => {
    // The failure arrives as a resolved value, not a rejection, so downloadPdf carries on, finds
    // no address in it and ends with the toast and false.
    const { fakes, apply, opener } = bed('web', new HttpFailure(500, 'Server Error', '', 'boom', null, false));
    expect(await opener.downloadPdf({ applicationId: 5001, category: 2, name: 'Clinical Handbook', agreementPage: true })).toBe(false);
    expect(apply.microServicePostJSON).toHaveBeenCalledWith('/util/download_pdf', {
      application_id: 5001,
      form_cat: 2,
      cat_name: 'Clinical Handbook',
      view_method: 'download',
      document_id: 5,
    });
    expect(apply.dismissLoader).toHaveBeenCalled();
    expect(apply.showValidationToast).toHaveBeenCalled();
    expect(fakes.inAppBrowser.opened).toEqual([]);
  });
});

describe('signed packets', () => {
  it('asks the agreement page packet with document_id 5 and the disclosure without', () => {
    expect(packetBody(5001, 2, 'Clinical Handbook', true)).toEqual({
      application_id: 5001,
      form_cat: 2,
      cat_name: 'Clinical Handbook',
      view_method: 'download',
      document_id: 5,
    });
    expect(packetBody(5001, 5, 'FCRA', false)).not.toHaveProperty('document_id');
  });

  const top = { response: { document_url: 'https://x/top.pdf' } };
  const nested = { data: { response: { document_url: 'https://x/nested.pdf' } } };
  // The flag only adds the top-level place; the nested one is read either way. With the flag off,
  // the top-level reply has no data to look in and gives null.
  it.each([
    ['top level, agreement page', top, true, 'https://x/top.pdf'],
    ['top level, disclosure page', top, false, null],
    ['nested, agreement page', nested, true, 'https://x/nested.pdf'],
    ['nested, disclosure page', nested, false, 'https://x/nested.pdf'],
    ['neither', { data: {} }, true, null],
    ['an empty address', { data: { response: { document_url: '' } } }, false, null],
  ])('packet address: %s', (_case, reply, agreementPage, address) => {
    expect(packetAddress(reply, agreementPage)).toBe(address);
  });
});
