import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('pay-charge', '支付失败', { login: true }),
  placeholder('pay-ok', '支付成功', { login: true }),
  placeholder('pay-error', '支付失败', { login: true }),
  placeholder('look-list/:planId', '查看推荐用户'),
  placeholder('feedback', '评论', { login: true }),
  placeholder(':id', '推荐详情'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlanDetailModule {}
