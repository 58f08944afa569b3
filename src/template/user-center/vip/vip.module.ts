import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('', '我的会员', { login: true }),
  placeholder('order', '会员订购记录', { login: true }),
  placeholder('gift', '礼包发放记录'),
  placeholder('giftDetail', '礼包详情'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VipModule {}
