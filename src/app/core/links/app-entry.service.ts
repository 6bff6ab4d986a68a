import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PlatformInfo } from '../../platform/platform-info';
import { SplashScreenPort } from '../../platform/splash-screen';
import { AppUrlOpenPort } from '../../platform/app-url-open';
import { DeepLinksPort } from '../../platform/deep-links';
import { LinkAttributionPort } from '../../platform/link-attribution';
import { DynamicLinksPort } from '../../platform/dynamic-links';
import { EnvService } from '../env/env.service';
import { AppEventsService } from '../analytics/app-events.service';
import { AppLinksService } from './app-links.service';
import { DEEP_LINK_ROUTES } from './link-parsing';
import { Logger } from '../../platform/logger';

/** Above every handler of the component kit (pages, menus, overlays). */
export const BACK_BUTTON_PRIORITY = 9999;

/** What the root component sets up once: splash, links, back button, pause and resume, the app-open event. */
@Injectable({ providedIn: 'root' })
export class AppEntryService implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformInfo);
  private readonly splash = inject(SplashScreenPort);
  private readonly appUrls = inject(AppUrlOpenPort);
  private readonly deepLinks = inject(DeepLinksPort);
  private readonly attribution = inject(LinkAttributionPort);
  private readonly dynamicLinks = inject(DynamicLinksPort);
  private readonly env = inject(EnvService);
  private readonly events = inject(AppEventsService);
  private readonly links = inject(AppLinksService);
  private readonly subscriptions = new Subscription();
  private readonly stops: (() => void)[] = [];

  /** The link, lifecycle and event steps don't wait for the platform to be ready. */
  start(): Promise<void> {
    const ready = this.hideSplashThenReady();
    void this.appUrls.listen((url) => this.handle(this.links.openSchemeLink(url))).then((stop) => this.stops.push(stop));
    if (this.platform.isNative()) {
      // Attribution is best effort: links still open by their own routes without it.
      this.attribution
        .register(
          (params) => this.handle(this.links.openAttribution(params)),
          (error) => this.logger.error('initError', error),
        )
        .catch((error) => this.logger.error('initError', error));
      void this.dynamicLinks.onOpen((url) => this.handle(this.links.openDynamicLink(url)));
    }
    // Analytics is best effort: the page goes on without it.
    this.events.logAppOpen().catch((error) => this.logger.error(error));
    return ready;
  }

  private async hideSplashThenReady(): Promise<void> {
    try {
      await this.splash.hide();
    } catch (error) {
      this.logger.info('This is normal in a browser', error);
      return;
    }
    await this.platform.ready();
    if (this.platform.isNative()) {
      this.subscriptions.add(this.deepLinks.route(DEEP_LINK_ROUTES).subscribe((match) => this.handle(this.links.openDeepLink(match))));
    }
    // Swallows every press: no page goes back, no overlay closes, the app stays open.
    this.stops.push(this.platform.onBackButton(BACK_BUTTON_PRIORITY, () => undefined));
    this.subscriptions.add(this.platform.pause.subscribe(() => void this.env.initEnvironment()));
    this.subscriptions.add(
      this.platform.resume.subscribe(() => {
        this.logger.info('[App Resumed] App came back from background');
        void this.env.initEnvironment();
      }),
    );
  }

  private handle(opening: Promise<void>): void {
    // A link that does not open leaves the app on the page it shows, which keeps working.
    opening.catch((error) => this.logger.error('Could not open link', error));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stops.forEach((stop) => stop());
  }
}
