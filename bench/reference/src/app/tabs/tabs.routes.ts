/*
 * Nests three numbered tabs under one parent page and sends both empty paths to the first.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const tab = (n: number) => ({
  path: `tab${n}`,
  data: { n },
  loadComponent: () => import('../tab/tab.page').then((m) => m.TabPage),
});

/**
 * Without `full`, an empty path would match as a prefix of every URL.
 */
export const routes: Routes = [
  { path: 'tabs', component: TabsPage, children: [tab(1), tab(2), tab(3), { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' }] },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
