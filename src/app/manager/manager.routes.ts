/*
 * Declares two lazily loaded manager routes that share one guard and the `requiresManager` flag.
 * The longer path comes first because the router takes the first match, and "app-manager" also
 * matches as a prefix of "app-manager/qr-punch".
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth/auth.guard';

const manager = { canActivate: [AuthGuard], data: { requiresManager: true } };

/** The manager's tab shell and the QR punch page outside it. */
export const managerRoutes: Routes = [
  {
    path: 'app-manager/qr-punch',
    ...manager,
    children: [{ path: '', loadChildren: () => import('./qr-punch/qr-punch.module').then((m) => m.QrPunchPageModule) }],
  },
  {
    path: 'app-manager',
    ...manager,
    loadChildren: () => import('./tabs-manager/tabs-manager.module').then((m) => m.TabsManagerPageModule),
  },
];
