import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ApplyHelper } from '../api/apply-helper';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { fakePlatform } from '../../platform/testing';
import { APP_SETTINGS } from '../settings';
import { FeedbackOverlaysService } from './feedback-overlays.service';
import { WindowService } from './window.service';

const support = {
  phone: '5550100199',
  sms: '5550100188',
  email: 'help@pelmora.example',
  recruiterPhone: '5550100177',
  recruiterSms: '5550100166',
};

function helper() {
  const overlays = { dismissTopModal: vi.fn(), showValidationToast: vi.fn(async () => undefined) };
  // A plain object: setting href only stores the text, so a test can read the address back and
  // nothing navigates.
  const win = { location: { href: '' }, open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: FeedbackOverlaysService, useValue: overlays },
      { provide: WindowService, useValue: { nativeWindow: win } },
      { provide: APP_SETTINGS, useValue: { ...environment, support, productSiteUrl: 'https://pelmora.example/' } },
    ],
  });
  return { h: TestBed.inject(ApplyHelper), overlays, win };
}

// TestBed refuses new configuration once something has been injected, so without this reset the
// next helper() call could fail.
afterEach(() => TestBed.resetTestingModule());

describe('support shortcuts', () => {
  it.each([
    ['call', 'tel:5550100199'],
    ['sms', 'sms:5550100188'],
    ['email', 'mailto:help@pelmora.example'],
  ])('getHelp "%s" closes the sheet and hands %s to the system', async (value, address) => {
    const { h, overlays, win } = helper();
    h.getHelp({ target: { value } });
    expect(overlays.dismissTopModal).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe(address);
  });

  it('getHelp with another value only closes the sheet; with dismiss false it leaves the sheet', () => {
    const { h, overlays, win } = helper();
    h.getHelp({ target: { value: 'fax' } });
    expect(overlays.dismissTopModal).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe('');
    h.getHelp({ target: { value: 'call' } }, false);
    // The count is still 1 from the first call, which shows that the second call left the sheet
    // alone although it did set the address.
    expect(overlays.dismissTopModal).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe('tel:5550100199');
  });

  it('openChat texts support and openLink opens a legal page outside the app', () => {
    const { h, win } = helper();
    h.openChat(3);
    expect(win.location.href).toBe('sms:5550100188');
    h.openLink('sms_policy');
    expect(win.open).toHaveBeenCalledWith('https://pelmora.example/sms_policy/.', '_system', 'noopener');
  });

  it('exposes the support contacts of the settings, the recruiter numbers as their own settings', () => {
    const { h } = helper();
    // The five values differ from each other, so two swapped settings would make this fail.
    expect([h.support_phone, h.support_phone_rec, h.support_sms, h.support_sms_rec, h.support_email]).toEqual([
      support.phone,
      support.recruiterPhone,
      support.sms,
      support.recruiterSms,
      support.email,
    ]);
  });

  it('submit shows the first failing check as a toast at the top and gives false', () => {
    const { h, overlays } = helper();
    // Names, phone and email are valid here, so the check gets as far as the password; "abc" is
    // too short for a new account.
    expect(h.submit('Jordan', 'Avery', '5550100199', 'jordan@mail.example', null, 'abc', true)).toBe(false);
    expect(overlays.showValidationToast).toHaveBeenCalledWith(
      expect.stringMatching(/^Password must have/),
      'secondary',
      'top',
      'alert-circle-outline',
    );
    // Without the new-account flag no password is asked for, and the id is part of the record.
    expect(h.submit('Jordan', 'Avery', '5550100199', 'jordan@mail.example', 7)).toEqual({
      id: 7,
      firstName: 'Jordan',
      lastName: 'Avery',
      email: 'jordan@mail.example',
      phone: '5550100199',
    });
  });
});
