/*
 * Runs the support sheet with stubbed controllers, where the given choice stands for the user's
 * answer. The tests check the offered buttons, the closing of the modal and the address that is
 * handed over.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { SupportLinksService } from '../ui/support-links.service';
import { Chat } from './chat.component';

describe('support sheet', () => {
  async function open(choice: { data?: string; role?: string }) {
    const go = vi.fn();
    const dismiss = vi.fn().mockResolvedValue(true);
    // Filled by the create stub, so it holds the buttons only after ngOnInit has run.
    let buttons: Array<{ text: string; data?: string; role?: string }> = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SupportLinksService, useValue: { address: (channel: string) => `${channel}:support`, go } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (o: { buttons: typeof buttons }) => (
              (buttons = o.buttons),
              { present: async () => undefined, onDidDismiss: async () => choice }
            ),
          },
        },
      ],
    });
    // Calling ngOnInit directly is enough, as the template is empty; the injection context is
    // needed for the inject calls in the field initialisers.
    await TestBed.runInInjectionContext(() => new Chat()).ngOnInit();
    return { go, dismiss, buttons };
  }

  it('offers call, text and e-mail, closes the sheet and hands the chosen address to the phone', async () => {
    const { go, buttons, dismiss } = await open({ data: 'email' });
    expect(buttons).toEqual([
      { text: 'Call Support', data: 'call' },
      { text: 'Send SMS', data: 'sms' },
      { text: 'Send Email', data: 'email' },
      { text: 'Cancel', role: 'cancel' },
    ]);
    // The sheet closes beside the hand-over, once the modal controller has loaded.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The stubbed address joins channel and ":support", which shows that the sheet's data is used
    // as the channel.
    expect(go).toHaveBeenCalledWith('email:support');
  });

  it.each([[{ role: 'cancel' }], [{ role: 'backdrop' }]])('cancelling (%j) closes the sheet and opens nothing', async (choice) => {
    const { go, dismiss } = await open(choice);
    // Needs no wait, because the cancel path awaits the closing.
    expect(dismiss).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});
