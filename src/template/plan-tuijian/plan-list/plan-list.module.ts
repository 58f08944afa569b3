/*
 * Routes to the plan list page, either with a sport and a play name or with neither, when the page
 * uses its defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlanListPage } from './plan-list.page';

const routes: Routes = [
  { path: ':qiuFlag/:type', component: PlanListPage },
  { path: '', pathMatch: 'full', component: PlanListPage },
];

/** The plan hall of one sport. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlanListPageModule {}
