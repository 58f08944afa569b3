import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipCardsModule } from '@widgets/vip-cards/vip-cards.module';
import { VipChannelPage } from './vip-channel/vip-channel.page';

// The page reads no `type`: whatever opened it, it shows the membership on sale.
const routes: Routes = [
  { path: 'index', component: VipChannelPage },
  { path: 'index/:type', component: VipChannelPage },
  {
    path: 'buy',
    loadChildren: () =>
      import('./vip-purchase/vip-purchase.module').then((m) => m.VipPurchaseModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes), VipCardsModule] })
export class HomeVipModule {}
