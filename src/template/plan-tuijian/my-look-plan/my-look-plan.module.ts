/*
 * Maps the :tab path segment to MyLookPlanPage and lets LoginRouteGuard decide whether the route
 * may be entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { MyLookPlanPage } from './my-look-plan.page';

const routes: Routes = [
  { path: ':tab', component: MyLookPlanPage, canActivate: [LoginRouteGuard] },
];

/** The plans the user looked at. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyLookPlanModule {}
