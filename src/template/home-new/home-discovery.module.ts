import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipCardsModule } from '../../widgets/vip-cards/vip-cards.module';
import { HomeDiscoveryPage } from './home-discovery/home-discovery.page';

const routes: Routes = [{ path: '', component: HomeDiscoveryPage, pathMatch: 'full' }];

/** The 发现 tab. */
@NgModule({ imports: [RouterModule.forChild(routes), VipCardsModule] })
export class HomeDiscoveryModule {}
