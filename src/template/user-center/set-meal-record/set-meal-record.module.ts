/*
 * Routes this module's empty path to the record page, which opens only if LoginGuard lets the user
 * through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { SetMealRecordPage } from './set-meal-record.page';

const routes: Routes = [
  { path: '', component: SetMealRecordPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SetMealRecordModule {}
