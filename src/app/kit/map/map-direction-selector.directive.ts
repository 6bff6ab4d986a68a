/*
 * A click builds an action sheet whose app buttons carry handlers bound to one platform name. When
 * one is chosen, its handler passes that name and the place inputs to MapsService and opens the
 * resulting address in a new window. The inputs are read only then, so a place that changes while
 * the sheet is open is still honoured.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { WindowService } from '../../core/ui/window.service';
import { PlatformInfo } from '../../platform/platform-info';
import { LocationValue } from './map-query';
import { MapsPlatform, MapsService } from './maps.service';

/** On any button: offers the device's maps apps and opens the chosen one's directions. */
@Directive({ selector: '[vesk-map-direction-selector]', standalone: false })
export class VeskMapDirectionSelector {
  private readonly sheets = inject(ActionSheetController);
  private readonly maps = inject(MapsService);
  private readonly platform = inject(PlatformInfo);
  private readonly window = inject(WindowService);

  readonly origin = input<LocationValue>();
  readonly destination = input.required<LocationValue>();

  @HostListener('click')
  async openMapSelector(): Promise<void> {
    const option = (text: string, platform: MapsPlatform): ActionSheetButton => ({
      text,
      cssClass: 'map-option',
      handler: () => this.openMap(platform),
    });
    const buttons: ActionSheetButton[] = [
      option('Open in Google Maps', 'google'),
      option('Open in Waze', 'waze'),
      { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
    ];
    // Pushed after Cancel, but Ionic sets a button with the cancel role apart at the bottom, so
    // the array order is not the order on screen.
    if (this.platform.is('ios')) buttons.push(option('Open in Apple Maps', 'apple'));
    // The sheet has no header, so it is named for screen readers.
    const sheet = await this.sheets.create({
      mode: 'ios',
      cssClass: 'map-select-action-sheet',
      buttons,
      htmlAttributes: { 'aria-label': 'Open directions in a maps app' },
    });
    await sheet.present();
  }

  openMap(platform: MapsPlatform): void {
    const origin = this.origin();
    const destination = this.destination();
    // An unset origin is left out of the target entirely, so the key is absent instead of present
    // with undefined.
    const target = origin === undefined ? { destination } : { destination, origin };
    this.window.nativeWindow.open(this.maps.getDirectionsUrl(platform, target), '_blank');
  }
}
