import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS, AppSettings } from '../../core/settings';
import { WindowService } from '../../core/ui/window.service';
import { attachScript } from '../../platform/time-limit';

export const CHAT_SCRIPT_FAILED = 'Failed to load the FreshChat script';
export const CHAT_SCRIPT_ID = 'chat-widget';

/** Who the chat is with: handed to the widget as its user. */
export interface ChatUser {
  externalId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** What the app uses of the vendor's widget once its script has run. */
interface ChatWidget {
  isInitialized?(): boolean;
  setExternalId?(id: string): void;
  open?(): void;
  user?: {
    setEmail?(value: string): void;
    setFirstName?(value: string): void;
    setLastName?(value: string): void;
    setPhone?(value: string): void;
    setProperties?(properties: Record<string, string>): void;
  };
}

type ChatWindow = Window & {
  fcWidget?: ChatWidget;
  fcWidgetMessengerConfig?: object;
  fcSettings?: { onInit?: () => void };
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The script's address, only on the https origin of the settings; null for anything else. */
export function chatScriptUrl(settings: Pick<AppSettings, 'liveChatOrigin' | 'liveChatScriptPath'>): string | null {
  try {
    const origin = new URL(settings.liveChatOrigin);
    if (origin.protocol !== 'https:') return null;
    // A path such as "//elsewhere/x" would leave the origin: refuse it.
    const url = new URL(settings.liveChatScriptPath, origin.origin);
    return url.origin === origin.origin ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The vendor's web chat: loaded once per run, told who the user is, opened on request. */
@Injectable({ providedIn: 'root' })
export class FreshChatService {
  private readonly windowService = inject(WindowService);
  private readonly settings = inject(APP_SETTINGS);
  private loading?: Promise<void>;
  scriptLoaded = false;

  /** A second caller during a load shares it; a failed load is forgotten, so the next call tries again. */
  loadScript(): Promise<void> {
    if (this.scriptLoaded) return Promise.resolve();
    this.loading ??= this.addScript().then(
      () => {
        this.scriptLoaded = true;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  initializeChat(user: ChatUser): void {
    const win = this.window;
    win.fcWidgetMessengerConfig = { open: true, fullscreen: true, hideChatButton: true, externalId: user.externalId };
    const onInit = () => {
      const widget = win.fcWidget;
      widget?.setExternalId?.(user.externalId);
      widget?.user?.setEmail?.(user.email);
      widget?.user?.setFirstName?.(user.firstName);
      widget?.user?.setLastName?.(user.lastName);
      widget?.user?.setPhone?.(user.phone);
      widget?.user?.setProperties?.({ plan: 'Pro', status: 'Active' });
    };
    win.fcSettings = { onInit };
    // A widget that started earlier in this run will not call the hook again.
    if (win.fcWidget?.isInitialized?.()) onInit();
  }

  openChat(): void {
    this.window.fcWidget?.open?.();
  }

  private get window(): ChatWindow {
    return this.windowService.nativeWindow as ChatWindow;
  }

  private addScript(): Promise<void> {
    const src = chatScriptUrl(this.settings);
    const widgetId = this.settings.liveChatWidgetId;
    if (!src || !UUID.test(widgetId)) return Promise.reject(new Error(CHAT_SCRIPT_FAILED));
    const doc = this.window.document;
    const script = doc.createElement('script');
    script.id = CHAT_SCRIPT_ID;
    script.setAttribute('chat', 'true');
    script.setAttribute('widgetId', widgetId);
    script.async = true;
    script.src = src;
    // A load that never ends fails as a timed-out request does.
    return attachScript('The chat script', script, doc.body, () => new Error(CHAT_SCRIPT_FAILED));
  }
}
