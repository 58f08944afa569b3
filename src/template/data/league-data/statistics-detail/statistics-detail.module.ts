/*
 * Maps five child paths to the statistics pages and registers them as child routes. Two paths
 * differ only in the order of their letters: `jqs-detail` opens total goals and `jsq-detail` opens
 * winning margin, so swapping them would still compile but open the other page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HalfFullStatisticsPage } from './half-full/half-full-statistics.page';
import { HandicapStatisticsPage } from './handicap/handicap-statistics.page';
import { OddEvenStatisticsPage } from './odd-even/odd-even-statistics.page';
import { TotalGoalsStatisticsPage } from './total-goals/total-goals-statistics.page';
import { WinningMarginStatisticsPage } from './winning-margin/winning-margin-statistics.page';

/** The five market-statistics pages of a football league; none at the module's own path. */
const routes: Routes = [
  { path: 'rqpk-detail', component: HandicapStatisticsPage },
  { path: 'bqc-detail', component: HalfFullStatisticsPage },
  { path: 'jqs-detail', component: TotalGoalsStatisticsPage },
  { path: 'ds-detail', component: OddEvenStatisticsPage },
  { path: 'jsq-detail', component: WinningMarginStatisticsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsDetailModule {}
