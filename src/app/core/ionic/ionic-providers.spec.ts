/*
 * Checks that `provideIonic` merges the caller's settings with the `setInput` switch, and that
 * overlay props then reach a component as inputs. `open` attaches the component through
 * `AngularDelegate` to a bare `ion-modal` element, so no modal is presented.
 */
import { Component, EnvironmentInjector, Injector, Input, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { provideIonic } from './ionic-providers';

@Component({
  selector: 'app-opened-sheet',
  template: '<p>{{ title() }} / {{ count }}</p>',
})
class OpenedSheet {
  readonly title = input('none');
  @Input() count = 0;
  /**
   * A plain field, neither a signal nor a decorated input, so `setInput` has nothing to match it
   * with.
   */
  notAnInput = 'kept';
}

describe('provideIonic', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({ swipeBackEnabled: false })] }));

  it('keeps the caller’s settings beside the switch to setInput', () => {
    expect(TestBed.inject(ConfigToken)).toEqual({ swipeBackEnabled: false, useSetInputAPI: true });
  });

  const open = (props: Record<string, unknown>): Promise<HTMLElement> =>
    TestBed.inject(AngularDelegate)
      .create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal')
      .attachViewToDom(document.createElement('ion-modal'), OpenedSheet, props);

  it('hands componentProps to signal and decorator inputs alike', async () => {
    const host = await open({ title: 'Sort by', count: 3 });
    expect(host.textContent).toBe('Sort by / 3');
  });

  it('refuses, in specs, a key that is no input (a built app would drop it without a word)', async () => {
    // `title` is valid, so the rejection must come from the other key; the pattern requires both
    // Angular's code and that key's name.
    await expect(open({ title: 'Sort by', notAnInput: 'replaced' })).rejects.toThrow(/NG0303.*notAnInput/);
  });
});
