import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlayerTabsPage } from './player-tabs.page';

/** The basketball player page, optionally opened on a tab; player, league and season as parameters. */
const routes: Routes = [
  { path: ':tab', component: PlayerTabsPage },
  { path: '', component: PlayerTabsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlayerTabsPageModule {}
