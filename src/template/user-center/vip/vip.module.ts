/*
 * Maps the membership area's paths: the empty path opens VipPage behind LoginGuard, and the order,
 * gift and detail paths each load their own module through a dynamic import when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { VipCardsModule } from '@widgets/vip-cards/vip-cards.module';
import { VipPage } from './vip-page/vip.page';

// The gift pages carry no guard: they are opened only from the membership page.
const routes: Routes = [
  { path: '', component: VipPage, pathMatch: 'full', canActivate: [LoginGuard] },
  {
    path: 'order',
    loadChildren: () => import('./vip-order-list.module').then((m) => m.VipOrderListModule),
  },
  {
    path: 'gift',
    loadChildren: () => import('./vip-gift-list.module').then((m) => m.VipGiftListModule),
  },
  {
    path: 'giftDetail',
    loadChildren: () => import('./gift-detail.module').then((m) => m.GiftDetailModule),
  },
];

/**
 * forChild adds these routes to the application's existing router instead of setting up another
 * one.
 */
@NgModule({ imports: [RouterModule.forChild(routes), VipCardsModule] })
export class VipModule {}
