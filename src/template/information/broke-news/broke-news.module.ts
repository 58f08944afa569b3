/*
 * Places the scoops page at the empty child path, so the parent route that loads this module
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BrokeNewsPage } from './broke-news.page';

const routes: Routes = [{ path: '', component: BrokeNewsPage, pathMatch: 'full' }];

/** The scoops page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BrokeNewsPageModule {}
