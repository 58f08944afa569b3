/*
 * Maps the :expertId/:tab path to MyPostPlanPage and lets LoginRouteGuard decide whether the route
 * may be entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { MyPostPlanPage } from './my-post-plan.page';

const routes: Routes = [
  { path: ':expertId/:tab', component: MyPostPlanPage, canActivate: [LoginRouteGuard] },
];

/** The plans an expert posted. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyPostPlanModule {}
