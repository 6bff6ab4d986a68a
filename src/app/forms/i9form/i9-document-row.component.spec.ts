/*
 * Tests the row component through its class alone: the template is blanked, and a fake modal
 * controller records what the component asks for. setUp fills the inputs and picks the dismissal
 * result. Each test then calls openDocumentModal or thumbnailOf and checks the create options, the
 * number of changed events or the returned address.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EnvService } from '../../core/env/env.service';
import { I9FieldDefinition } from '../i9/i9-models';
import { I9DocumentRowComponent } from './i9-document-row.component';

const C_DOCUMENTS = [{ id: 9, name: 'SS card', noExpiration: 1 }];
/**
 * The cast through unknown lets the literal carry just a few members of a field definition. A
 * missing thumbnail stays undefined, as for a group without an upload.
 */
const row = (thumbnail?: string, readonly = false) =>
  ({ key: 'c', type: 'list', readonly, options: { label: 'List C', children: C_DOCUMENTS, thumbnail } }) as unknown as I9FieldDefinition;

describe('I9DocumentRowComponent', () => {
  function setUp(field: I9FieldDefinition, dismissed: unknown = { data: { reload: true } }) {
    // onDidDismiss resolves at once, so awaiting openDocumentModal runs through to the reload
    // decision without a sheet to close.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => dismissed) };
    const modals = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: EnvService, useValue: { env: { baseMicroserviceUrl: 'http://127.0.0.1:4310' } } },
      ],
    });
    // Must come before createComponent, because an override has no effect on a component already
    // built.
    TestBed.overrideComponent(I9DocumentRowComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(I9DocumentRowComponent);
    fixture.componentRef.setInput('field', field);
    fixture.componentRef.setInput('userDocs', [{ documentTypeId: 5 }]);
    fixture.componentRef.setInput('profile', { id: 4001 });
    const component = fixture.componentInstance;
    let changed = 0;
    component.changed.subscribe(() => changed++);
    // The count goes out as a function; a plain number would stay at the 0 it had here.
    return { component, modals, changed: () => changed };
  }

  it('opens the uploader on its group and reports a reload', async () => {
    const { component, modals, changed } = setUp(row());
    await component.openDocumentModal();
    const created = modals.create.mock.calls[0]![0] as { componentProps: Record<string, unknown>; initialBreakpoint: number };
    expect(created.initialBreakpoint).toBe(0.8);
    expect(created.componentProps).toEqual({ documentList: C_DOCUMENTS, userDocumentList: [{ documentTypeId: 5 }], profile: { id: 4001 } });
    expect(changed()).toBe(1);
  });

  // Columns after the name: field, dismissal result, sheets opened, reloads reported. The
  // read-only case dismisses with reload true, so its 0 reloads come from the early return and not
  // from the result.
  it.each<[string, I9FieldDefinition, unknown, number, number]>([
    ['a sheet closed without a change reads nothing again', row(), { data: { reload: false } }, 1, 0],
    ['a sheet swiped away reads nothing again', row(), { data: undefined }, 1, 0],
    ['a read-only row opens no sheet', row(undefined, true), { data: { reload: true } }, 0, 0],
  ])('%s', async (_case, field, dismissed, opened, reloads) => {
    const { component, modals, changed } = setUp(field, dismissed);
    await component.openDocumentModal();
    expect([modals.create.mock.calls.length, changed()]).toEqual([opened, reloads]);
  });

  it.each([
    ['https://f.example/9', 'https://f.example/9'],
    ['javascript:alert(1)', ''],
  ])('shows the picture %s as %j', (thumbnail, shown) => {
    const { component } = setUp(row(thumbnail));
    expect(component.thumbnailOf(row(thumbnail))).toBe(shown);
  });
});
