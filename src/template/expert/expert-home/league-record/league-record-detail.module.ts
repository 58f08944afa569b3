import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeagueRecordDetailPage } from './detail/league-record-detail.page';

const routes: Routes = [{ path: ':option', component: LeagueRecordDetailPage }];

/** An expert's plans of one market in one league. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeagueRecordDetailPageModule {}
