import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { TeamsTabsPage } from './teams-tabs.page';

/** The basketball team page, by its start tab; team, league and season as parameters. */
const routes: Routes = [{ path: ':tab', component: TeamsTabsPage }];

/** The team page's tabs share one team data service. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [BkTeamDataService] })
export class TeamsTabsPageModule {}
