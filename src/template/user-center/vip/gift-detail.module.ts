/*
 * Opens GiftDetailPage at the mounting path itself; through the empty path Angular also hands on
 * the parent route's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GiftDetailPage } from './gift-detail/gift-detail.page';

const routes: Routes = [{ path: '', component: GiftDetailPage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GiftDetailModule {}
