/*
 * Shows one validation toast through a stubbed `Overlays` and checks that the default close icon
 * gets registered and that the message and cancel button reach the toast controller.
 */
import { TestBed } from '@angular/core/testing';
import { Overlays } from '../ionic/overlays';
import { FeedbackOverlaysService } from './feedback-overlays.service';

const iconMap = () => (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;

describe('FeedbackOverlaysService validation toast', () => {
  it('registers its default close icon with the first toast and shows the message', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: object) => ({ present }));
    TestBed.configureTestingModule({
      providers: [{ provide: Overlays, useValue: { toasts: async () => ({ create }) } }],
    });
    const service = TestBed.inject(FeedbackOverlaysService);
    // The icon map hangs on `window` and can outlive a single test, so an entry left earlier is
    // removed first; otherwise the check below could pass without this toast having registered
    // anything.
    iconMap()?.delete('alert-circle-outline');
    await service.showValidationToast('Please check your connection.');
    expect(iconMap()?.get('alert-circle-outline')).toMatch(/^data:image\/svg\+xml/);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Please check your connection.',
        buttons: [expect.objectContaining({ icon: 'alert-circle-outline', role: 'cancel' })],
      }),
    );
    expect(present).toHaveBeenCalled();
  });
});
