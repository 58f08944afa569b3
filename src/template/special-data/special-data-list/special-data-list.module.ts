/*
 * Routes the empty child path to SpecialDataListPage, so the path that mounts this module opens
 * the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SpecialDataListPage } from './special-data-list.page';

const routes: Routes = [{ path: '', component: SpecialDataListPage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecialDataListModule {}
