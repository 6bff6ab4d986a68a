/*
 * Offers the ways to reach an advocate and, with the live-chat feature on, opens the chat whenever
 * the page is entered. Entry starts two chains that do not wait for each other: the feature check
 * followed by the chat, and the advocate's details, which become the links. Results are kept in
 * signals, since under OnPush a plain field set after an await would not by itself get the page
 * checked again.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatboxOutline, chatbubbleEllipsesOutline, chevronBack, mailOutline } from 'ionicons/icons';
import { AuthStorage } from '../../core/auth/auth-storage';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { AccountData } from '../../core/server/account-data';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { chatUser, contactLinks, splitName } from './chat-user';
import { FreshChatService } from './fresh-chat.service';
import { Logger } from '../../platform/logger';

/** How the clinician reaches their advocate: text, e-mail and, where granted, the live chat. */
@Component({
  selector: 'app-advocate',
  standalone: false,
  templateUrl: './advocate.page.html',
  styleUrl: './advocate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvocatePage {
  private readonly logger = inject(Logger);
  private readonly features = inject(FeaturesController);
  private readonly accountData = inject(AccountData);
  private readonly auth = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly chat = inject(FreshChatService);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorHandler);

  /**
   * True until the first load ends and not raised again, so a later entry reloads without the
   * spinner.
   */
  readonly loading = signal(true);
  readonly enableLiveChat = signal(false);
  /**
   * Tells an advocate with neither phone nor e-mail (true, both links null) from no usable answer
   * (false).
   */
  readonly answered = signal(false);
  readonly textLink = signal<string | null>(null);
  readonly emailLink = signal<string | null>(null);
  readonly splitName = splitName;

  constructor() {
    addIcons({ chevronBack, chatbubbleEllipsesOutline, chatboxOutline, mailOutline });
  }

  /**
   * Ionic calls this on each showing, also when a kept page is returned to, while the constructor
   * runs once per page object.
   */
  ionViewWillEnter(): void {
    void this.features.isFeatureEnabled(FeatureName.LIVE_CHAT).then((enabled) => {
      this.enableLiveChat.set(enabled);
      return this.openChat();
    });
    void this.loadDetails();
  }

  async openChat(): Promise<void> {
    // The signal is set by the feature check, so a call made before that check has answered does
    // nothing.
    if (!this.enableLiveChat()) return;
    if (await this.loadChat()) this.chat.openChat();
  }

  /** True once the chat is initialised; false when its script could not be loaded. */
  async loadChat(): Promise<boolean> {
    const userId = await this.storage.get(StorageKey.USER_ID);
    const profile = await this.storage.get(PlainKey.PROFILE);
    try {
      await this.chat.loadScript();
    } catch (error) {
      this.logger.error('Error loading FreshChat:', error);
      return false;
    }
    this.chat.initializeChat(chatUser(userId, profile));
    return true;
  }

  goBack(): void {
    this.nav.back();
  }

  private async loadDetails(): Promise<void> {
    try {
      const userId: unknown = await this.auth.getUserId();
      // An id stored as text or as a number is accepted, "1001" becoming 1001; null stops here,
      // before a request is sent.
      if (typeof userId !== 'string' && typeof userId !== 'number') throw new Error('No valid userId');
      const answer = await this.accountData.getAdvocateDetails(Number(userId));
      const data: unknown = answer['data'];
      // The answer itself is thrown so that `noAdvocateYet` can read its `status_code`: empty data
      // with 404 ends quietly, while `{ success: 1, data: {} }` goes to the error handler.
      if (typeof data !== 'object' || data === null || Object.keys(data).length === 0) throw answer;
      const links = contactLinks(data);
      this.textLink.set(links.text);
      this.emailLink.set(links.email);
      this.answered.set(true);
    } catch (error) {
      // No advocate yet is an answer, not a failure: the page already says so, and nothing is logged.
      if (!noAdvocateYet(error)) this.errors.handleError(error);
    } finally {
      this.loading.set(false);
    }
  }
}

/** The back office's refusal for a clinician who has no advocate assigned (status 404). */
const noAdvocateYet = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && Number((error as { status_code?: unknown }).status_code) === 404;
