import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatisticsBkSfcPage } from './statistics-bk-sfc.page';

/** The league's 胜分差统计 page, by league id with the season name as a parameter. */
const routes: Routes = [{ path: ':leagueId', component: StatisticsBkSfcPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsBkSfcModule {}
