/*
 * Maps the paths of the basketball league area to pages. The ranking page and the league page
 * belong to this module, while the player, team and statistics pages are fetched through dynamic
 * imports and bring their own child routes. The router takes the first entry that fits, so the
 * order of the list is part of its meaning.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { RankingDetailPage } from '../players/ranking/ranking-detail.page';
import { LeagueTabsPage } from './league-tabs.page';

/** The fixed paths come first, so that none is taken for a league id. */
const routes: Routes = [
  { path: 'ranking', component: RankingDetailPage },
  {
    path: 'detail',
    loadChildren: () =>
      import('../players/detail/tabs/player-tabs.module').then((m) => m.PlayerTabsPageModule),
  },
  {
    path: 'team',
    // 'team' matches as a prefix: for 'team/1' the remaining '1' is resolved by the routes of the
    // imported module.
    loadChildren: () =>
      import('../teams/tabs/teams-tabs.module').then((m) => m.TeamsTabsPageModule),
  },
  {
    path: 'statistics/ds',
    // Both segments are fixed here. Below ':leagueId/:tab' this path would open the league page
    // with leagueId 'statistics' and tab 'ds'.
    loadChildren: () =>
      import('../statistics-bk/statistics-bk-ds/statistics-bk-ds.module').then(
        (m) => m.StatisticsBkDsModule,
      ),
  },
  {
    path: 'statistics/rf',
    loadChildren: () =>
      import('../statistics-bk/statistics-bk-rf/statistics-bk-rf.module').then(
        (m) => m.StatisticsBkRfModule,
      ),
  },
  {
    path: 'statistics/sfc',
    loadChildren: () =>
      import('../statistics-bk/statistics-bk-sfc/statistics-bk-sfc.module').then(
        (m) => m.StatisticsBkSfcModule,
      ),
  },
  {
    path: 'statistics/bkb',
    loadChildren: () =>
      import('../statistics-bk/statistics-bk-bkb/statistics-bk-bkb.module').then(
        (m) => m.StatisticsBkBkbModule,
      ),
  },
  { path: ':leagueId/:tab', component: LeagueTabsPage },
  { path: ':leagueId', component: LeagueTabsPage },
];

/** The basketball league page and what opens below it; its pages share one team data service. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [BkTeamDataService] })
export class LeagueTabsPageModule {}
