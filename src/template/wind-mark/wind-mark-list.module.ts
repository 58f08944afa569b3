/*
 * Declares the child routes of the wind-mark list: the list page on the empty path, and two detail
 * pages that each carry the id they need as a path parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProbabilityChange } from './probability-change/probability-change.page';
import { VipExclusiveData } from './vip-exclusive-data/vip-exclusive-data.page';
import { WindMarkListPage } from './wind-mark-list/wind-mark-list.page';

const routes: Routes = [
  { path: '', component: WindMarkListPage, pathMatch: 'full' },
  { path: 'vip-exclusive-data/:matchId', component: VipExclusiveData },
  { path: 'probability-change/:windMarkId', component: ProbabilityChange },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WindMarkListPageModule {}
