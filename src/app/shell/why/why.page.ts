import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { cameraOutline, notificationsOutline } from 'ionicons/icons';
import { ModalController } from '@app/modals';
import { StatusBarLightStyleResolver } from '../../kit/bars';
import { LocationPermission } from '../../platform/location-permission';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { PlatformInfo } from '../../platform/platform-info';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { StatusBarInfo, StatusBarService } from '../../core/ui/status-bar.service';
import { Logger } from '../../platform/logger';
import { barsAsTheyWere } from '../../platform/logged-only';

export type PermissionType = 'Geolocation' | 'Notifications' | 'Camera';

export interface WhyAnswer {
  accepted: boolean;
}

const TYPES: readonly PermissionType[] = ['Geolocation', 'Notifications', 'Camera'];
const known = (value: string | null | undefined): PermissionType | undefined => TYPES.find((type) => type === value);

/** Explains why the app wants a permission before the system asks for it. */
@Component({
  selector: 'app-why',
  standalone: false,
  templateUrl: './why.page.html',
  styleUrl: './why.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhyPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly lightBar = inject(StatusBarLightStyleResolver);
  private readonly locationPermission = inject(LocationPermission);
  private readonly settings = inject(AppSettingsOpener);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);

  readonly permissionType = input<PermissionType | null>();
  /** The route's `ptype`, which wins over the opener's. */
  private readonly routeType = signal<string | null>(null);
  readonly type = computed<PermissionType>(() => known(this.routeType()) ?? known(this.permissionType()) ?? 'Geolocation');
  isIos = false;
  isAndroid = false;
  referrer: string | null = null;
  private keptBar: StatusBarInfo | null = null;

  get acceptLabel(): string {
    return this.type() === 'Geolocation' ? 'Ok' : 'Allow';
  }

  constructor() {
    addIcons({ notificationsOutline, cameraOutline });
  }

  ngOnInit(): void {
    const params = this.route?.snapshot;
    const ptype = params?.paramMap.get('ptype') ?? params?.queryParamMap.get('ptype');
    this.routeType.set(ptype ?? null);
    this.referrer = params?.paramMap.get('referrer') ?? params?.queryParamMap.get('referrer') ?? null;
    this.isIos = this.platform.is('ios');
    this.isAndroid = this.platform.is('android');
    void this.keepAndLightenBar();
  }

  ionViewWillLeave(): void {
    void this.restoreBar();
  }

  accept(type: PermissionType = this.type()): void {
    if (type === 'Geolocation') this.askLocation();
    void this.close(true);
  }

  close(accepted = false): Promise<void> {
    // Shown by its route there is no modal to close: the page stays.
    return this.modals.dismiss({ accepted } satisfies WhyAnswer).then(
      () => undefined,
      () => undefined,
    );
  }

  async openSettings(): Promise<void> {
    if (!this.platform.isNative()) return;
    if (this.isIos) await this.settings.open('app');
    else if (this.isAndroid) await this.settings.open('application_details');
  }

  /** Not awaited: the modal closes at once while the permission is sorted out. */
  private askLocation(): void {
    if (!(this.platform.isNative() || this.platform.is('ipad'))) {
      this.locationPermission.askByPosition();
      return;
    }
    void (async () => {
      const state = await this.locationPermission.state();
      if (state === 'denied' || (this.isAndroid && state !== 'granted')) await this.openSettings();
      await this.backgroundLocation.startBackgroundGeolocation();
      await this.backgroundLocation.refreshSchedule();
      // The modal has closed; the schedule asks again while the permission is not granted.
    })().catch((error) => this.logger.error('Location permission failed', error));
  }

  private async keepAndLightenBar(): Promise<void> {
    try {
      this.keptBar = await this.statusBar.getInfo();
    } catch {
      this.keptBar = null;
    }
    await this.lightBar.resolve();
  }

  private async restoreBar(): Promise<void> {
    const kept = this.keptBar;
    if (!kept) return;
    try {
      if (kept.style) await this.statusBar.setStyle({ style: kept.style });
      if (kept.color) await this.statusBar.setBackgroundColor({ color: kept.color });
    } catch (error) {
      barsAsTheyWere(this.logger, 'Could not restore StatusBar')(error);
    }
  }
}
