/*
 * Maps the empty child path to the trial page, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HdVipTryPage } from './hd-vip-try.page';

const routes: Routes = [{ path: '', component: HdVipTryPage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HdVipTryModule {}
