/*
 * Serves the withdrawal detail page at an empty child path, behind LoginRouteGuard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { DrawDetailPage } from './draw-detail.page';

/**
 * An empty path inherits its parent's parameters, so the page can read an id declared there.
 */
const routes: Routes = [
  { path: '', component: DrawDetailPage, pathMatch: 'full', canActivate: [LoginRouteGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DrawDetailPageModule {}
