import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';
import { CountryListPage } from './country-list/country-list.page';
import { DataIndexPage } from './data-index/data-index.page';
import { LeagueListPage } from './league-list/league-list.page';

/** The data section under "/data", in the order the router tries its paths; no fallback. */
const routes: Routes = [
  { path: '', component: DataIndexPage, pathMatch: 'full' },
  {
    path: 'bk',
    loadChildren: () => import('./basketball/basketball.module').then((m) => m.BasketballModule),
  },
  { path: 'country-list', component: CountryListPage },
  { path: 'league-list', component: LeagueListPage },
  {
    path: 'league-data',
    loadChildren: () => import('./league-data/league-data.module').then((m) => m.LeagueDataModule),
  },
  placeholder('player-info', '球员数据'),
  {
    path: 'statistics-detail',
    loadChildren: () =>
      import('./league-data/statistics-detail/statistics-detail.module').then(
        (m) => m.StatisticsDetailModule,
      ),
  },
  {
    path: 'team-data',
    loadChildren: () => import('./team-data/team-data.module').then((m) => m.TeamDataModule),
  },
  placeholder('players-detail', '球员榜'),
  placeholder('search-page', '搜索'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DataModule {}
