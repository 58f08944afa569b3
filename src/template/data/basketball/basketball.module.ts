import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DataService } from '@core/match/data.service';
import { DataTabBkPage } from './home/data-tab-bk.page';

/**
 * The basketball data section under "/data/bk": its data home and its league pages (with the
 * team and player pages under "league"); any other path shows the data home. The section has
 * its own data service, so all its pages share one league detail cache.
 */
const routes: Routes = [
  {
    path: 'league',
    loadChildren: () => import('./tabs/league-tabs.module').then((m) => m.LeagueTabsPageModule),
  },
  { path: 'index', component: DataTabBkPage },
  { path: '**', redirectTo: 'index' },
];

@NgModule({ imports: [RouterModule.forChild(routes)], providers: [DataService] })
export class BasketballModule {}
