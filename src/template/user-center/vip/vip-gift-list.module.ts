/*
 * Binds the gift list page to the empty path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipGiftListPage } from './gift-list/vip-gift-list.page';

const routes: Routes = [{ path: '', component: VipGiftListPage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VipGiftListModule {}
