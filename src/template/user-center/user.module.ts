import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';

const routes: Routes = [
  placeholder('center', '我的'),
  placeholder('info', '个人资料', { login: true }),
  placeholder('nickname-change', '昵称', { login: true }),
  placeholder('password-change', '修改密码', { login: true }),
  placeholder('signature-change', '个性签名', { login: true }),
  placeholder('user-info-complete', '实名认证', { login: true }),
  placeholder('settings', '设置'),
  placeholder('about-us', '关于我们'),
  placeholder('coupon-rule', '优惠券说明'),
  placeholder('coupon-list', '我的优惠券', { login: true }),
  placeholder('coupon-list/:num', '我的优惠券', { login: true }),
  placeholder('feedback-list', '意见反馈', { login: true }),
  placeholder('customer-help', '添加客服'),
  { path: '', redirectTo: 'center', pathMatch: 'full' },
  placeholder('phone-operation', '手机绑定', { login: true }),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserModule {}
