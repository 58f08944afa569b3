/*
 * Puts the application page at the empty path below wherever this module is mounted, with
 * LoginGuard deciding whether it may open.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { ExpertApplyPage } from './expert-apply.page';

const routes: Routes = [
  { path: '', component: ExpertApplyPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

/** Applying to become an expert. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertApplyModule {}
