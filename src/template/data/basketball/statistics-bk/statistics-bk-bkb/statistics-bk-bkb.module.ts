import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatisticsBkBkbPage } from './statistics-bk-bkb.page';

/** The league's 背靠背统计 page, by league id with the season name as a parameter. */
const routes: Routes = [{ path: ':leagueId', component: StatisticsBkBkbPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsBkBkbModule {}
