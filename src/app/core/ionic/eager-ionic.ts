// Ionic for code that loads with the app (the root module, services, the start-up path).
// The package index re-exports every component; once any start-up file imports it, the
// bundler puts every component a lazy page uses into the start-up bundle too. These deep
// imports keep the start-up bundle to what it draws. Lazy pages import '@ionic/angular'.
// The overlay controllers are not here: start-up code reaches them through Overlays. Nothing
// that only lazy pages use belongs here either: whatever this file names loads with the app.
export { IonApp } from '@ionic-eager/directives/ion-app';
export { IonSplitPane } from '@ionic-eager/directives/ion-split-pane';
export { IonContent } from '@ionic-eager/directives/ion-content';
export { IonSpinner } from '@ionic-eager/directives/ion-spinner';
// The getting-started page's, so the first signed-out screen needs one small chunk only.
export { IonButton } from '@ionic-eager/directives/ion-button';
// Ionic's own router link, outlet and menu controller files import the package's common index,
// which brings every directive of it and Angular forms along; these take the deep files instead.
export { RouterLinkDelegateDirective as IonRouterLink } from '@ionic-common/directives/navigation/router-link-delegate';
export { RootRouterOutlet as IonRouterOutlet } from './root-outlet';
export { MenuController } from './menu';
// The kit's back and swipe-back directives ride with the terms page in the first download.
export { GestureController } from '@ionic-eager/providers/gesture-controller';
export { NavController } from '@ionic-common/providers/nav-controller';
export { Platform } from '@ionic-common/providers/platform';
export { IonicRouteStrategy } from '@ionic-common/utils/routing';
export { createAnimation } from '@ionic/core/components';
export type { Animation, AlertButton, AlertInput, Gesture, GestureDetail, ToastOptions } from '@ionic/core/components';
