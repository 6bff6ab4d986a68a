import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'getting-started', pathMatch: 'full' },
  {
    path: 'getting-started',
    loadChildren: () => import('./auth/getting-started/getting-started.module').then((m) => m.GettingStartedPageModule),
  },
  { path: '**', redirectTo: 'getting-started' },
];
