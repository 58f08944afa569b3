/*
 * Serves the expert hub page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePlanPage } from './home-plan.page';

const routes: Routes = [{ path: '', component: HomePlanPage, pathMatch: 'full' }];

/** The 专家 tab. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePlanModule {}
