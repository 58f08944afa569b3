/*
 * Routes the lazy child paths of the topic section: the empty path draws HomeSpecialPage and must
 * match in full, while `free` opens PlanSpecialPage, whose optional `type` parameter picks the
 * sport.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipCardsModule } from '@widgets/vip-cards/vip-cards.module';
import { HomeSpecialPage } from './home-special/home-special.page';
import { PlanSpecialPage } from './plan-special/plan-special.page';

const routes: Routes = [
  { path: '', component: HomeSpecialPage, pathMatch: 'full' },
  { path: 'free', component: PlanSpecialPage },
];

/** The topic pages that server links open, and the free zone. */
@NgModule({ imports: [RouterModule.forChild(routes), VipCardsModule] })
export class HomeSpecialModule {}
