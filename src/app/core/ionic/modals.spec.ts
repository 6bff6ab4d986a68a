/*
 * Checks how modal props that match no input of the component are found and reported. The table
 * exercises `strayProps` alone; the last test runs the app's controller over a fake `Overlays`,
 * whose `create` is a spy, so no Ionic modal is loaded.
 */
import { Component, Input, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController as IonicModalController } from '@ionic/angular';
import { FakeLogger, Logger } from '../../platform/logger';
import { ModalController } from './modals';
import { strayProps } from './overlay-props';
import { Overlays } from './overlays';

@Component({ selector: 'app-sheet', template: '' })
class Sheet {
  readonly shift = input<unknown>();
  // eslint-disable-next-line @angular-eslint/no-input-rename -- an aliased input is the case under test
  readonly fromList = input(false, { alias: 'from_list' });
  @Input() legacy?: string;
}

describe('modal props', () => {
  // Each row gives a title, the component, its props and the keys expected back. Inputs count by
  // template name: `from_list` passes, while its field name `fromList` is stray.
  it.each<[string, unknown, object | undefined, string[]]>([
    ['inputs by their template names, decorator ones too', Sheet, { shift: 1, from_list: true, legacy: 'x' }, []],
    ['a field that is no input', Sheet, { shift: 1, nurse_id: 7 }, ['nurse_id']],
    ['an alias by its field name', Sheet, { fromList: true }, ['fromList']],
    ['the element keys Ionic sets itself', Sheet, { modal: {}, popover: {} }, []],
    ['no props', Sheet, undefined, []],
    ['no component class', 'app-sheet', { shift: 1 }, []],
  ])('%s', (_name, component, props, stray) => {
    expect(strayProps(component, props)).toEqual(stray);
  });

  it('the app’s controller says which keys its component will not get, and opens the modal all the same', async () => {
    const logger = new FakeLogger();
    const created = { present: vi.fn() } as unknown as HTMLIonModalElement;
    const create = vi.fn(async () => created);
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: Overlays, useValue: { modals: async () => ({ create }) as unknown as IonicModalController } },
      ],
    });
    const modals = TestBed.inject(ModalController);
    expect(await modals.create({ component: Sheet, componentProps: { shift: 1, nurse_id: 7, booked: 2 } })).toBe(created);
    expect(create).toHaveBeenCalledTimes(1);
    await modals.create({ component: Sheet, componentProps: { shift: 1 } });
    // Two calls but one line: the first lists both stray keys in the order passed, leaving out
    // `shift`, and the second has none to report.
    expect(logger.lines).toEqual([{ level: 'error', parts: ['Modal props that are no inputs of its component: nurse_id, booked'] }]);
  });
});
