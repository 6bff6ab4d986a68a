import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { mailOpenOutline, notifications, notificationsOutline, sync } from 'ionicons/icons';
import { AuthStorage } from '../../core/auth/auth-storage';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { GENERIC_FAILURE, failureMessage } from '../manager-answers';
import { ManagerHelper } from '../manager-helper.service';
import { type ManagerInboxMessage, inboxQuery, isListed, isPlain, rowTitle, rowsOf } from './inbox-rows';
import { ManagerMessage } from './manager-message.component';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

interface Completable {
  complete(): unknown;
}

/** The manager's messages, page by page from 0, in the server's order. */
@Component({
  selector: 'app-inbox',
  standalone: false,
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerInboxPage implements OnInit {
  private readonly logger = inject(Logger);
  readonly spinnerIcon = faCircleNotch;
  readonly messages = signal<ManagerInboxMessage[]>([]);
  readonly shown = computed(() => this.messages().filter(isListed));
  readonly loading = signal(false);
  /** Why the last page asked did not load; empty once a page has. */
  readonly loadError = signal('');
  /** The last page that has loaded; a failed page leaves it, so the next scroll asks that page again. */
  page = 0;
  readonly title = rowTitle;
  readonly plain = isPlain;

  private readonly helper = inject(ManagerHelper);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  /** Bumped by every reload, so a reply that a reload has superseded is dropped. */
  private generation = 0;
  private nextRunning = false;

  constructor() {
    addIcons({ mailOpenOutline, notifications, notificationsOutline, sync });
  }

  ngOnInit(): void {
    void this.reload();
  }

  async reload(refresher?: Completable): Promise<void> {
    const generation = ++this.generation;
    this.nextRunning = false;
    refresher?.complete();
    await this.storage.remove(PlainKey.INBOX).catch(notStored(this.logger, 'Could not clear the stored inbox'));
    await this.load(0, generation, []);
  }

  async loadNext(scroll?: Completable): Promise<void> {
    scroll?.complete();
    // One next page at a time, or two scrolls would append the same page twice.
    if (this.nextRunning) return;
    this.nextRunning = true;
    try {
      await this.load(this.page + 1, this.generation, null);
    } finally {
      this.nextRunning = false;
    }
  }

  async open(message: ManagerInboxMessage): Promise<void> {
    const modal = await this.modals.create({
      component: ManagerMessage,
      componentProps: { message },
      cssClass: 'drawer-modal',
      htmlAttributes: { 'aria-label': 'Message' },
      breakpoints: [0, 0.5, 0.8, 1],
      initialBreakpoint: 0.8,
      backdropDismiss: true,
    });
    await modal.present();
    const id = message.message_id;
    const rest = this.messages().filter((row) => row !== message && (id === undefined || row.message_id !== id));
    this.messages.set(rest);
    await this.store(rest);
  }

  /** `base` null appends to the list as it is when the reply comes. */
  private async load(page: number, generation: number, base: ManagerInboxMessage[] | null): Promise<void> {
    this.loading.set(true);
    try {
      const userId = await this.authStorage.getUserId();
      const result = await this.helper.manGet(inboxQuery(userId, page), (answer) => rowsOf(answer) ?? undefined);
      if (generation !== this.generation) return;
      if (!result.ok) {
        // Expired: the logout is under way.
        if (result.failure.kind !== 'expired') this.loadError.set(failureMessage(result.failure));
        return;
      }
      const rows = result.value;
      this.loadError.set('');
      const list = [...(base ?? this.messages()), ...rows];
      this.page = page;
      this.messages.set(list);
      await this.store(list);
    } catch (error) {
      this.logger.error(error);
      if (generation === this.generation) this.loadError.set(GENERIC_FAILURE);
    } finally {
      if (generation === this.generation) this.loading.set(false);
    }
  }

  private store(list: ManagerInboxMessage[]): Promise<void> {
    return this.storage.set(PlainKey.INBOX, list).catch(notStored(this.logger, 'Could not store the inbox'));
  }
}
