/*
 * Lazily routes an expert id and a market parameter such as "4171-30" to the league record page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LeagueRecordPage } from './page/league-record.page';

const routes: Routes = [{ path: ':expertId/:gameType', component: LeagueRecordPage }];

/** An expert's record per league. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeagueRecordPageModule {}
