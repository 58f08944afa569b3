/*
 * Builds the route table: five lazily loaded tab routes that share one page component under the
 * tabs shell and differ only in path and title, with empty paths redirected to the first tab.
 */
import { Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const tab = (path: string, title: string) => ({
  path,
  data: { title },
  loadComponent: () => import('./tab.page').then((m) => m.TabPage),
});

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      tab('tab1', 'Tab 1'),
      tab('tab2', 'Tab 2'),
      tab('tab3', 'Tab 3'),
      tab('tab4', 'Tab 4'),
      tab('tab5', 'Tab 5'),
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
];
