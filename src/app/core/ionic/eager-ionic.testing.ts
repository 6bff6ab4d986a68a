// The same names as eager-ionic.ts, from the package index, for the unit tests.
export { IonApp } from '@ionic/angular';
export { IonSplitPane } from '@ionic/angular';
export { IonContent } from '@ionic/angular';
export { IonSpinner } from '@ionic/angular';
export { IonButton } from '@ionic/angular';
export { IonRouterLink } from '@ionic/angular';
export { IonRouterOutlet } from '@ionic/angular';
export { MenuController } from '@ionic/angular';
export { GestureController } from '@ionic/angular';
export { NavController, Platform, IonicRouteStrategy } from '@ionic/angular';
export { createAnimation } from '@ionic/angular';
export type { Animation, AlertButton, AlertInput, Gesture, GestureDetail, ToastOptions } from '@ionic/angular';
