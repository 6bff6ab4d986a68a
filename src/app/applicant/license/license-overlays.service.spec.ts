/*
 * Checks the options the photo preview passes to the modal controller, using a stub in its place.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DocPreviewPage } from '../../dashboard';
import { LicenseOverlays } from './license-overlays.service';

describe('LicenseOverlays', () => {
  it('opens the picture viewer as the "img-modal" that a backdrop tap closes', async () => {
    // create resolves to this same object, so the test can see that the modal is presented and not
    // merely created.
    const modal = { present: vi.fn(async () => undefined) };
    const create = vi.fn(async (_options: object) => modal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    const doc = { documentUrl: 'https://files.test/l.jpg' };
    await TestBed.inject(LicenseOverlays).preview(doc as never);
    // objectContaining leaves further options open, such as the aria-label.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ component: DocPreviewPage, componentProps: { doc }, cssClass: 'img-modal', backdropDismiss: true }),
    );
    expect(modal.present).toHaveBeenCalled();
  });
});
