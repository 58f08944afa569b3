import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VipCardsModule } from '../../../widgets/vip-cards/vip-cards.module';
import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('index', '岚拓会员'),
  placeholder('index/:type', '岚拓会员'),
  {
    path: 'buy',
    loadChildren: () =>
      import('./vip-purchase/vip-purchase.module').then((m) => m.VipPurchaseModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes), VipCardsModule] })
export class HomeVipModule {}
