/*
 * Tests the labelled field frame around a projected input: which messages appear under it, and
 * that they come and go while the field stays in place. A host holds the message in a signal, so a
 * test can change it after the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VeskFormField } from './vesk-form-field.component';

@Component({
  imports: [VeskFormField],
  template: `<vesk-form-field [message]="message()"><input aria-label="Email" /></vesk-form-field>`,
})
class Host {
  readonly message = signal<string | readonly string[] | null | undefined>(null);
}

function render(message: string | readonly string[] | null | undefined) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.message.set(message);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Functions rather than values, so the DOM is queried afresh after each change.
  return {
    fixture,
    lines: () => [...el.querySelectorAll('.message')].map((p) => p.textContent?.trim()),
    live: () => el.querySelector('.messages')?.getAttribute('aria-live'),
    input: () => el.querySelector('.box input'),
  };
}

describe('vesk-form-field', () => {
  // A single text and a list both end up as lines; null and empty text give none, and an empty
  // entry in a list leaves no blank line.
  it.each([
    ['no message', null, []],
    ['an empty text', '', []],
    ['one text', 'Email is required.', ['Email is required.']],
    ['a list, empty entries left out', ['Password is required.', '', 'Too short.'], ['Password is required.', 'Too short.']],
  ])('shows %s under the projected field', (_case, message, lines) => {
    const t = render(message);
    expect(t.input()).not.toBeNull();
    expect(t.lines()).toEqual(lines);
  });

  it('announces a message that appears later and removes it once the field is right', () => {
    const t = render(null);
    // Checked while there is no message yet: screen readers announce changes inside a live region
    // that is already in the page, so it cannot be added together with its first text.
    expect(t.live()).toBe('polite');
    t.fixture.componentInstance.message.set('Enter a valid email.');
    t.fixture.detectChanges();
    expect(t.lines()).toEqual(['Enter a valid email.']);
    t.fixture.componentInstance.message.set(null);
    t.fixture.detectChanges();
    expect(t.lines()).toEqual([]);
  });
});
