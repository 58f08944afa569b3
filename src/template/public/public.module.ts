/*
 * Routes three child paths: the expert home lazily from its own module, and two pages imported
 * directly, whose code therefore arrives with this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExpertLeagueDistributionPage } from './distribution/expert-league-distribution.page';
import { ExpertLeagueJieDuPage } from './league-jiedu/expert-league-jiedu.page';

const routes: Routes = [
  {
    path: 'expertHome',
    // The dynamic import keeps the expert home out of the bundle until its route is matched.
    loadChildren: () =>
      import('@template/expert/expert-home/expert-home.module').then((m) => m.ExpertHomeModule),
  },
  { path: 'distribution', component: ExpertLeagueDistributionPage },
  { path: 'expertJdByLeague', component: ExpertLeagueJieDuPage },
];

/** Expert pages open to everyone: the expert home and the expert's best leagues. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicModule {}
