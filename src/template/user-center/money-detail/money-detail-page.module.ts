/*
 * Maps the module's empty child path to the ledger page, with the login guard deciding whether it
 * may be entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { MoneyDetailPage } from './money-detail.page';

const routes: Routes = [
  { path: '', component: MoneyDetailPage, pathMatch: 'full', canActivate: [LoginRouteGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MoneyDetailPageModule {}
