/*
 * Binds the order list page to the empty path under its parent route, with LoginGuard consulted
 * before the page activates.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { VipOrderListPage } from './order-list/vip-order-list.page';

const routes: Routes = [
  { path: '', component: VipOrderListPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VipOrderListModule {}
