import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { ApplyHelper } from '../api/apply-helper';
import { Chat } from './chat.component';

describe('support sheet', () => {
  async function open(choice: { data?: string; role?: string }) {
    const getHelp = vi.fn();
    const dismiss = vi.fn().mockResolvedValue(true);
    let buttons: Array<{ text: string; data?: string; role?: string }> = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApplyHelper, useValue: { getHelp } },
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
    await TestBed.runInInjectionContext(() => new Chat()).ngOnInit();
    return { getHelp, dismiss, buttons };
  }

  it('offers call, text and e-mail, and hands the choice on (which closes the sheet first)', async () => {
    const { getHelp, buttons, dismiss } = await open({ data: 'email' });
    expect(buttons).toEqual([
      { text: 'Call Support', data: 'call' },
      { text: 'Send SMS', data: 'sms' },
      { text: 'Send Email', data: 'email' },
      { text: 'Cancel', role: 'cancel' },
    ]);
    expect(getHelp).toHaveBeenCalledWith({ target: { value: 'email' } });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([[{ role: 'cancel' }], [{ role: 'backdrop' }]])('cancelling (%j) closes the sheet and opens nothing', async (choice) => {
    const { getHelp, dismiss } = await open(choice);
    expect(dismiss).toHaveBeenCalled();
    expect(getHelp).not.toHaveBeenCalled();
  });
});
