import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KeysPipe } from '@widgets/pipes/keys.pipe';
import { LeagueDataPage } from './page/league-data.page';

const routes: Routes = [
  { path: ':leagueId/:tab', component: LeagueDataPage },
  { path: ':leagueId', component: LeagueDataPage },
];

/**
 * The football league page. Each page object provides its own scroll service, shared by its
 * collapsing header and its tabs; the keys pipe serves the schedule and standings tabs.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), KeysPipe],
  exports: [KeysPipe],
})
export class LeagueDataModule {}
