/*
 * Checks that creating the icons module fills the icon library with the names listed here, looked
 * up by style prefix: 'fas' for solid and 'far' for regular. A name missing from the lists would
 * otherwise show up only on the screen that draws it.
 */
import { TestBed } from '@angular/core/testing';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { describe, expect, it } from 'vitest';
import { IconsModule } from './icons.module';
import { iconList, iconListExtra } from './icon-lists';

// Every icon a screen names, solid unless marked regular.
const SOLID =
  'angle-double-left arrow-left at backspace ban bell business-time calendar-plus camera check-circle chevron-left ' +
  'circle-notch clock cloud-upload-alt cog comment-alt comment-dots door-open edit envelope exclamation-circle ' +
  'exclamation-triangle file-alt file-pdf hashtag headphones-alt highlighter history hospital-user info-circle key ' +
  'map-marked map-marker-alt mobile-alt notes-medical paper-plane paperclip passport phone-square plus-circle ' +
  'question-circle search search-minus search-plus star stopwatch sync-alt thumbs-up times-circle undo user-clock ' +
  'user-edit user-friends user-nurse user-slash user-tie utensils';
/**
 * The names bell and question-circle stand in both lists, because the same name under another
 * prefix is a separate icon.
 */
const REGULAR = 'bell calendar-alt envelope-open question-circle sad-tear user';

describe('IconsModule', () => {
  it('registers both lists when the module is created, so every named icon resolves', () => {
    TestBed.configureTestingModule({ imports: [IconsModule] });
    TestBed.inject(IconsModule);
    const library = TestBed.inject(FaIconLibrary);
    // Gathers the unresolved names into one array, so a failure prints them all and not just the
    // first.
    const missing = [
      ...SOLID.split(' ').filter((name) => !library.getIconDefinition('fas', name as never)),
      ...REGULAR.split(' ').filter((name) => !library.getIconDefinition('far', name as never)),
    ];
    expect(missing).toEqual([]);
    // The exact sizes are pinned, so adding or removing an icon means updating 78 or 13 here.
    expect([iconList.length, iconListExtra.length]).toEqual([78, 13]);
    expect(iconList.every((d) => d.prefix === 'fas') && iconListExtra.every((d) => d.prefix === 'far')).toBe(true);
  });
});
