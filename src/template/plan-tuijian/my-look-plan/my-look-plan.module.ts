import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { MyLookPlanPage } from './my-look-plan.page';

const routes: Routes = [{ path: ':tab', component: MyLookPlanPage, canActivate: [LoginGuard] }];

/** The plans the user looked at. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyLookPlanModule {}
