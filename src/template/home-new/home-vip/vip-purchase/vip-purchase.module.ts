/*
 * Shows the purchase page at whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipPurchasePage } from './vip-purchase.page';

const routes: Routes = [{ path: '', component: VipPurchasePage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VipPurchaseModule {}
