import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeamDataPage } from './page/team-data.page';

const routes: Routes = [{ path: '', component: TeamDataPage }];

/** The football team page; each page object provides its own scroll service. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TeamDataModule {}
