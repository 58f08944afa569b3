import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { MyPostPlanPage } from './my-post-plan.page';

const routes: Routes = [
  { path: ':expertId/:tab', component: MyPostPlanPage, canActivate: [LoginGuard] },
];

/** The plans an expert posted. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyPostPlanModule {}
