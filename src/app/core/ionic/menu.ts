import { Injectable } from '@angular/core';
import { MenuController as MenuControl } from '@ionic-common/providers/menu-controller';
import { menuController } from '@ionic/core/components';

/**
 * Ionic's menu controller over the core one, made here rather than taken from the package's
 * provider, whose file imports the common index (see root-outlet.ts). Both drive the same menus.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MenuControl(menuController) })
export abstract class MenuController extends MenuControl {}
