/*
 * Serves DrawMoneyPage at the module's own empty path, with LoginRouteGuard deciding whether the
 * route may be activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { DrawMoneyPage } from './draw-money.page';

const routes: Routes = [
  { path: '', component: DrawMoneyPage, pathMatch: 'full', canActivate: [LoginRouteGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DrawMoneyPageModule {}
