/*
 * Shows the subscription page at the empty child path, once `LoginGuard` has allowed the route to
 * activate.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { MyExpertMonthPage } from './my-expert-month.page';

const routes: Routes = [
  { path: '', component: MyExpertMonthPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

/** The user's monthly private push subscriptions. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyExpertMonthModule {}
