import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StatisticsBkRfPage } from './statistics-bk-rf.page';

/** The league's spread statistics page, by league id with the season name as a parameter. */
const routes: Routes = [{ path: ':leagueId', component: StatisticsBkRfPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsBkRfModule {}
