/*
 * Maps the module's empty child path to the coin ledger page, which opens only when
 * LoginRouteGuard admits the navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { JinbiDetailPage } from './jinbi-detail.page';

const routes: Routes = [
  { path: '', component: JinbiDetailPage, pathMatch: 'full', canActivate: [LoginRouteGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class JinbiDetailPageModule {}
