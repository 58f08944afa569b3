import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatisticsBkDsPage } from './statistics-bk-ds.page';

/** The league's 单双统计 page, by league id with the season name as a parameter. */
const routes: Routes = [{ path: ':leagueId', component: StatisticsBkDsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsBkDsModule {}
