import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CountryListPage } from './country-list/country-list.page';
import { DataIndexPage } from './data-index/data-index.page';
import { LeagueListPage } from './league-list/league-list.page';
import { PlayerInfoPage } from './player-info/player-info.page';
import { PlayersDetailPage } from './players/players-detail/players-detail.page';
import { SearchPage } from './search-page/search-page.page';
import { TeamDataPage } from './team-data/page/team-data.page';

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
  { path: 'player-info', component: PlayerInfoPage },
  {
    path: 'statistics-detail',
    loadChildren: () =>
      import('./league-data/statistics-detail/statistics-detail.module').then(
        (m) => m.StatisticsDetailModule,
      ),
  },
  { path: 'team-data', component: TeamDataPage },
  { path: 'players-detail', component: PlayersDetailPage },
  // A page of the data section; the first-enter hook needs its class known when it activates.
  { path: 'search-page', component: SearchPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DataModule {}
