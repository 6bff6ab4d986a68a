import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ErrorMessage } from '../../core/errors/error-type';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { readAnswer } from '../manager-answers';
import { ManagerHelper } from '../manager-helper.service';
import { inboxQuery, isListed, rowTitle, rowsOf } from './inbox-rows';
import { ManagerInboxPage } from './inbox.page';
import { ManagerInboxPageModule } from './inbox.module';
import { ManagerMessage } from './manager-message.component';

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  message_type: 1,
  status: 'sent',
  fc_name: 'Maple',
  shift_info: 'Jan 2 Day RN',
  msg_content: `Message ${id}`,
  receive_date: 'Jan 1 | 9:30 AM',
  ...extra,
});

describe('inbox rows', () => {
  it('splits receive_date at the first " | " into mday and mtime', () => {
    expect(rowsOf({ msg_data: [{ receive_date: 'Jan 1 | 9:30 AM | x' }, { receive_date: 'Jan 1' }, {}] })).toEqual([
      { receive_date: 'Jan 1 | 9:30 AM | x', mday: 'Jan 1', mtime: '9:30 AM | x' },
      { receive_date: 'Jan 1', mday: 'Jan 1', mtime: '' },
      { mday: '', mtime: '' },
    ]);
  });

  it.each([[{}], [{ msg_data: 'no' }], [null], [false], [new HttpFailure(500, 'Server Error', '', '', null, false)]])(
    '%o holds no rows',
    (answer) => {
      expect(rowsOf(answer)).toBeNull();
    },
  );

  it.each([
    [2, false],
    ['2', false],
    [7, false],
    ['7', false],
    [3, true],
    ['1', true],
    [undefined, true],
  ])('type %o listed: %s', (type, listed) => {
    expect(isListed({ message_type: type })).toBe(listed);
  });

  it.each([
    [{ status: 'none', fc_name: 'Maple' }, 'Message:'],
    [{ status: 'sent', fc_name: 'Maple' }, 'Maple'],
    [{ status: 'sent', fc_name: '' }, 'Pelmora'],
    [{ status: 'sent' }, 'Pelmora'],
  ])('%o is titled %s', (message, title) => {
    expect(rowTitle(message)).toBe(title);
  });

  it('asks one user and page, encoded', () => {
    expect(inboxQuery('2001&x=1', 3)).toBe('?action=view_message&user_id=2001%26x%3D1&page_num=3');
  });
});

describe('ManagerInboxPage', () => {
  let manGet: Mock<(query: string) => Promise<unknown>>;
  let present: ReturnType<typeof vi.fn>;
  let storage: StorageService;

  async function mount(): Promise<{ page: ManagerInboxPage; root: HTMLElement; render: () => void }> {
    const fakes = fakePlatform();
    present = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [ManagerInboxPageModule],
      providers: [
        ...fakes.providers,
        // The helper's reading of the admin answers that `manGet` gives.
        { provide: ManagerHelper, useValue: { manGet: readThrough((query) => manGet(query)) } },
        { provide: AuthStorage, useValue: { getUserId: () => Promise.resolve(2001) } },
        { provide: ModalController, useValue: { create: vi.fn().mockResolvedValue({ present }), dismiss: vi.fn() } },
      ],
    });
    storage = TestBed.inject(StorageService);
    const fixture = TestBed.createComponent(ManagerInboxPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    const render = () => fixture.detectChanges();
    render();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, render };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const pagesAsked = () => manGet.mock.calls.map(([query]) => new URLSearchParams(String(query).slice(1)).get('page_num'));

  it('lists page 0 with titles, bells, shift lines and day/time, hiding types 2 and 7 but storing them', async () => {
    manGet = vi.fn().mockResolvedValue({
      msg_data: [
        row(1, { status: 'none' }),
        row(2, { fc_name: '' }),
        row(3, { message_type: '7' }),
        row(4, { message_type: 2 }),
        row(5, { msg_content: 'line one\nline two' }),
      ],
    });
    const { root } = await mount();
    const items = [...root.querySelectorAll('ion-item.message')];
    expect(items.map((item) => item.querySelector('.title')?.textContent)).toEqual(['Message:', 'Pelmora', 'Maple']);
    expect(items.map((item) => (item.querySelector('ion-icon') as { name?: string } | null)?.name)).toEqual([
      'notifications',
      'notifications-outline',
      'notifications-outline',
    ]);
    expect(items[0]!.querySelector('.shift-info')).toBeNull();
    expect(items[1]!.querySelector('.shift-info')?.textContent).toBe('Jan 2 Day RN');
    expect(items[2]!.querySelector('.content')?.textContent).toBe('line one\nline two');
    expect(items[0]!.querySelector('.mday')?.textContent).toBe('Jan 1');
    expect(items[0]!.querySelector('.mtime')?.textContent).toBe('9:30 AM');
    const stored = (await storage.get(PlainKey.INBOX)) as Array<{ message_id: number; mday: string }>;
    expect(stored.map((m) => m.message_id)).toEqual([1, 2, 3, 4, 5]);
    expect(stored[0]!.mday).toBe('Jan 1');
    expect(pagesAsked()).toEqual(['0']);
  });

  it('a failed page leaves the page number and the list, so the next scroll asks the same page', async () => {
    manGet = vi.fn().mockResolvedValueOnce({ msg_data: [row(1)] });
    const { page } = await mount();
    manGet.mockResolvedValueOnce(new HttpFailure(500, 'Server Error', '', '', null, false));
    await page.loadNext();
    expect(page.loadError()).toBe(ErrorMessage.SERVER_MESSAGE);
    manGet.mockResolvedValueOnce(false);
    await page.loadNext();
    manGet.mockResolvedValueOnce({ msg_data: [row(2)] });
    await page.loadNext();
    expect(page.loadError()).toBe('');
    expect(pagesAsked()).toEqual(['0', '1', '1', '1']);
    expect(page.messages().map((m) => m.message_id)).toEqual([1, 2]);
    expect(page.loading()).toBe(false);
    // Past the server's end a page appends nothing but still counts as loaded.
    manGet.mockResolvedValue({ msg_data: [] });
    await page.loadNext();
    await page.loadNext();
    expect(pagesAsked().slice(4)).toEqual(['2', '3']);
    expect(page.messages().map((m) => m.message_id)).toEqual([1, 2]);
  });

  it('a reload that supersedes a next page drops its reply and starts from page 0 on an empty list', async () => {
    manGet = vi.fn().mockResolvedValueOnce({ msg_data: [row(1)] });
    const { page } = await mount();
    let answerNext!: (answer: unknown) => void;
    manGet.mockReturnValueOnce(new Promise((resolve) => (answerNext = resolve)));
    const next = page.loadNext();
    await settle();
    manGet.mockResolvedValueOnce({ msg_data: [row(1), row(9)] });
    const refresher = { complete: vi.fn() };
    await page.reload(refresher);
    answerNext({ msg_data: [row(2)] });
    await next;
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.messages().map((m) => m.message_id)).toEqual([1, 9]);
    expect(page.page).toBe(0);
    expect(((await storage.get(PlainKey.INBOX)) ?? []).length).toBe(2);
  });

  it('opening a message shows its sheet and takes it off the list until the next reload', async () => {
    manGet = vi.fn().mockResolvedValue({ msg_data: [row(1), row(2)] });
    const { page, root, render } = await mount();
    const modals = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    (root.querySelector('ion-item.message') as HTMLElement).click();
    await settle();
    render();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'drawer-modal', initialBreakpoint: 0.8, breakpoints: [0, 0.5, 0.8, 1] }),
    );
    expect(present).toHaveBeenCalled();
    expect(root.querySelectorAll('ion-item.message').length).toBe(1);
    expect(((await storage.get(PlainKey.INBOX)) as Array<{ message_id: number }>).map((m) => m.message_id)).toEqual([2]);
    await page.reload();
    expect(page.messages().map((m) => m.message_id)).toEqual([1, 2]);
  });
});

describe('ManagerMessage', () => {
  function render(message: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }] });
    const fixture = TestBed.createComponent(ManagerMessage);
    fixture.componentRef.setInput('message', message);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [3, 'Maple', 'Shift History', 'Jan 2 Day RN #77'],
    ['1', 'Message:', 'Pelmora', undefined],
  ])('type %o: title %s, chip %s, shift line %s', (type, title, chip, line) => {
    const root = render(row(1, { message_type: type, shift_id: 77, created: '2027-01-01 09:30', msg_content: 'a\nb' }));
    expect(root.querySelector('h2')?.textContent).toBe(title);
    expect(root.querySelector('ion-chip .chip-label')?.textContent).toBe(chip);
    expect(root.querySelector('.shift-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(root.querySelector('.created')?.textContent).toBe('2027-01-01 09:30');
    // Text, never markup: the line break stays in the text node.
    expect(root.querySelector('.content')?.textContent).toBe('a\nb');
  });
});

function readThrough(answers: (query: string) => Promise<unknown>) {
  return (query: string, read: (answer: unknown) => unknown) => readAnswer(() => answers(query), read);
}
