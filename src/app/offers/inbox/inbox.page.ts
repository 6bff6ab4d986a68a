/*
 * Shows an employee's messages as two lists, shift offers and announcements, and opens a chosen
 * one in a sheet. `messages` is the full list; both signals are derived from it by
 * setNotificationsContent, so code that changes `messages` must derive them again. A list loaded
 * while rows are already held waits in `freshMessages`, where it tells whether a chosen row still
 * exists. Day filter and search narrow the announcements signal and leave `messages` whole.
 * Pull-to-refresh replaces the list outright, and a changed user id empties it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, close, notificationsOutline, sync } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AuthStorage } from '../../core/auth/auth-storage';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { ListedMessage, createdDate } from '../messages/message-rules';
import { MessagesService } from '../messages/messages.service';
import { byDay, bySearch, dayFilterText, feedChanged, rowText, rowTitle, splitKinds, wheelDay } from './inbox-rules';
import { InboxEntry } from './inbox-entry';
import { InboxOverlays } from './inbox-overlays';

export { GONE_HEADER, GONE_MESSAGE } from './inbox-overlays';

/** Rows stay locked this long after a sheet starts closing. */
const UNLOCK_DELAY_MS = 500;

/**
 * A function rather than a shared constant, so that each reset gets a group and control of its
 * own.
 */
const newFilterGroup = () => new FormGroup({ dateFilter: new FormControl('', { nonNullable: true }) });

/** The employee's announcements, searchable and filterable by day, each opened in the message sheet. */
@Component({
  selector: 'app-inbox',
  standalone: false,
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InboxOverlays, InboxEntry],
})
export class InboxPage implements OnInit {
  private readonly messagesService = inject(MessagesService);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(InboxOverlays);
  private readonly entry = inject(InboxEntry);

  /**
   * Under OnPush, assigning this plain field does not by itself redraw the page; the derived
   * signals carry the change.
   */
  messages: ListedMessage[] = [];
  freshMessages: ListedMessage[] = [];
  readonly shiftOffers = signal<ListedMessage[]>([]);
  readonly announcements = signal<ListedMessage[]>([]);
  readonly loading = signal(false);
  /**
   * True from the opening of a message until shortly after its sheet closes, or until opening
   * fails.
   */
  readonly unloading = signal(false);
  readonly isOpen = signal(false);
  readonly showBackButton = signal(false);
  filterTerm = '';
  readonly filterGroup = signal(newFilterGroup());
  readonly today = new Date().toISOString();
  readonly maxDate = '2040-12-31';
  /**
   * Null until the first navigation has read an id, so that first id does not count as a change of
   * user.
   */
  userId: number | null = null;

  readonly rowTitle = rowTitle;
  readonly rowText = rowText;
  readonly createdDate = createdDate;

  constructor() {
    addIcons({ chevronBack, close, notificationsOutline, sync });
  }

  ngOnInit(): void {
    // takeUntilDestroyed gets the DestroyRef explicitly because ngOnInit runs outside an injection
    // context.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.onNavigation());
  }

  ionViewWillEnter(): void {
    void this.fetchInitialData();
    this.entry.resolveBars();
  }

  ionViewDidEnter(): void {
    this.setParamsFromQuery();
    this.entry.checkPermissions();
  }

  setParamsFromQuery(): void {
    if (this.entry.wantsBackButton()) this.showBackButton.set(true);
  }

  goBack(): void {
    this.entry.back();
  }

  async fetchInitialData(): Promise<void> {
    if (this.messages.length === 0) this.loading.set(true);
    try {
      // This has to come before setNotificationsContent, which reads `messages`. With rows already
      // held, the lists are rebuilt from the old rows, unfiltered, and the fresh filter group
      // below matches that.
      this.setIncomingMessages(await this.messagesService.loadMessages());
      this.setNotificationsContent();
      this.filterGroup.set(newFilterGroup());
    } finally {
      this.loading.set(false);
    }
  }

  /** The list on screen is filled only while it is empty; otherwise the newer list waits aside. */
  setIncomingMessages(incoming: ListedMessage[]): void {
    if (this.messages.length === 0) this.setMessages(incoming);
    else this.setFreshMessages(incoming);
  }

  setMessages(list: ListedMessage[]): void {
    this.messages = list;
    this.freshMessages = [];
  }

  setFreshMessages(list: ListedMessage[]): void {
    // An unchanged feed leaves `freshMessages` as it was.
    if (feedChanged(this.messages, list)) this.freshMessages = list;
  }

  setNotificationsContent(): void {
    const { shiftOffers, announcements } = splitKinds(this.messages);
    this.shiftOffers.set(shiftOffers);
    this.announcements.set(announcements);
  }

  async doRefresh(event: { target: { complete(): void } }): Promise<void> {
    try {
      // Unlike fetchInitialData, a pull replaces the held rows even when there are some;
      // applyFilters then keeps the chosen day in force.
      this.setMessages(await this.messagesService.loadMessages());
      this.applyFilters();
    } finally {
      // Runs on failure too, otherwise the refresher would keep spinning.
      event.target.complete();
    }
  }

  async openMessageDetails(message: ListedMessage): Promise<void> {
    // With rows 1, 2, 3 held and 1, 3 waiting, choosing 2 gives the alert and choosing 3 opens the
    // sheet. With nothing waiting, the check is skipped.
    const stillThere = this.freshMessages.length === 0 || this.freshMessages.some((row) => row.message_id === message.message_id);
    if (!stillThere) {
      await this.showGoneAlert(message);
      return;
    }
    this.unloading.set(true);
    try {
      await this.overlays.openMessage(message, async (acknowledged) => {
        setTimeout(() => this.unloading.set(false), UNLOCK_DELAY_MS);
        if (acknowledged) {
          this.removeMessage(message.message_id);
          // loadMessages falls back to the stored list when a fetch fails, so without this write
          // an acknowledged row could come back.
          await this.storage.set(PlainKey.INBOX, this.messages as never);
        }
      });
    } catch (error) {
      // If opening fails, the closing callback cannot be relied on to release the lock, so it is
      // released here.
      this.unloading.set(false);
      throw error;
    }
  }

  private showGoneAlert(message: ListedMessage): Promise<void> {
    return this.overlays.gone(() => {
      this.removeMessage(message.message_id);
      this.setFreshMessages(this.freshMessages);
    });
  }

  removeMessage(id: ListedMessage['message_id']): void {
    // The signals still hold the removed row until applyFilters rebuilds them.
    this.messages = this.messages.filter((row) => row.message_id !== id);
    this.applyFilters();
  }

  openFilters(): void {
    this.isOpen.set(true);
  }

  closeFilters(): void {
    this.isOpen.set(false);
  }

  applyFilters(): void {
    // Rebuilding first matters because the day filter narrows the signal's current rows: going
    // from March 5 to March 6 without it would search only the rows of March 5.
    this.setNotificationsContent();
    this.announcements.set(byDay(this.announcements(), this.filterGroup().controls.dateFilter.value));
    this.isOpen.set(false);
  }

  clearFilters(): void {
    // The announcements on screen stay as they are until something derives them again.
    this.filterGroup.set(newFilterGroup());
  }

  setDateFilter(event: { detail: { value?: unknown } }): void {
    const day = wheelDay(event.detail.value);
    // A value that yields no day leaves the earlier choice in place.
    if (day) this.filterGroup().controls.dateFilter.setValue(dayFilterText(day));
  }

  /** Each change narrows what is shown; only clearing the box brings rows back. */
  filterBySearch(event: { detail: { value?: string | null } }): void {
    this.filterTerm = event.detail.value ?? '';
    const term = this.filterTerm.toLowerCase();
    if (term === '') this.setNotificationsContent();
    else this.announcements.set(bySearch(this.announcements(), term));
  }

  resetData(): void {
    // Going through setMessages also drops a list that was waiting aside.
    this.setMessages([]);
    this.setNotificationsContent();
  }

  onChangeUser(): void {
    this.resetData();
  }

  private async onNavigation(): Promise<void> {
    const id = await this.authStorage.getUserId();
    // For ids read as null, 1001, 1001, 1002 in turn, only the last step resets. Going from 1001
    // to null resets as well, so the rows are gone before another user's id arrives.
    if (this.userId !== null && this.userId !== id) this.onChangeUser();
    this.userId = id;
  }
}
