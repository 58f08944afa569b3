/*
 * Routes the empty child path to SpecialDataIndexPage, so the path that mounts this module opens
 * the index.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SpecialDataIndexPage } from './special-data-index.page';

const routes: Routes = [{ path: '', component: SpecialDataIndexPage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecialDataIndexPageModule {}
