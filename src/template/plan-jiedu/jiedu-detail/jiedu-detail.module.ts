import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('pay-charge', '支付确认', { login: true }),
  placeholder('pay-ok', '支付成功', { login: true }),
  placeholder('pay-error', '支付失败', { login: true }),
  placeholder('feedback', '留言', { login: true }),
  placeholder(':id', '专家解读详情'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class JieduDetailModule {}
