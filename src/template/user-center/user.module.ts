/*
 * Maps the account screens' paths to their pages for whichever router path mounts this module.
 * UserCenterPage is imported statically and arrives with the module, while the other pages are
 * fetched by their loadComponent functions. Routes that spread needsLogin ask LoginGuard before
 * they open; the rest, such as center and settings, open without it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginGuard } from '@core/login.guard';
import { UserCenterPage } from './user-center.page';

/**
 * Spread into a route, this adds the canActivate entry. A new account screen without the spread
 * opens for logged-out users too.
 */
const needsLogin = { canActivate: [LoginGuard] };

/**
 * Mounted twice: under the tab frame, where "center" is the tab 我的, and at the root, so that
 * every account screen opens in front of the tab frame. Screens load on first visit.
 */
const routes: Routes = [
  { path: 'center', component: UserCenterPage },
  {
    path: 'info',
    loadComponent: () => import('./profile/user-info.page').then((m) => m.UserInfoPage),
    ...needsLogin,
  },
  {
    path: 'nickname-change',
    loadComponent: () =>
      import('./nickname/nick-name-change.page').then((m) => m.NickNameChangePage),
    ...needsLogin,
  },
  {
    path: 'password-change',
    loadComponent: () =>
      import('./password/password-change.page').then((m) => m.PasswordChangePage),
    ...needsLogin,
  },
  {
    path: 'signature-change',
    loadComponent: () =>
      import('./signature/signature-change.page').then((m) => m.SignatureChangePage),
    ...needsLogin,
  },
  {
    path: 'user-info-complete',
    loadComponent: () =>
      import('./real-name/user-info-complete.page').then((m) => m.UserInfoCompletePage),
    ...needsLogin,
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/my-settings.page').then((m) => m.MySettingsPage),
  },
  {
    path: 'about-us',
    loadComponent: () => import('./about/about-us.page').then((m) => m.AboutUsPage),
  },
  {
    path: 'coupon-rule',
    loadComponent: () => import('./coupon/coupon-rule.page').then((m) => m.CouponRulePage),
  },
  {
    path: 'coupon-list',
    loadComponent: () => import('./coupon/coupon-list.page').then((m) => m.CouponListPage),
    ...needsLogin,
  },
  {
    path: 'coupon-list/:num',
    // A path with one more segment, such as coupon-list/3, does not fit the route above and lands
    // here with num as '3'.
    loadComponent: () => import('./coupon/coupon-list.page').then((m) => m.CouponListPage),
    ...needsLogin,
  },
  {
    path: 'feedback-list',
    loadComponent: () => import('./feedback/feedback-list.page').then((m) => m.FeedbackListPage),
    ...needsLogin,
  },
  {
    path: 'customer-help',
    loadComponent: () => import('./help/customer-help.page').then((m) => m.CustomerHelpPage),
  },
  { path: '', redirectTo: 'center', pathMatch: 'full' },
  {
    path: 'phone-operation',
    // Still reached after the empty-path redirect because that one has pathMatch 'full'; matched
    // as a prefix, the empty path would fit every URL and catch phone-operation first.
    loadComponent: () => import('./phone/phone-operation.page').then((m) => m.PhoneOperationPage),
    ...needsLogin,
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], providers: [ModalController] })
export class UserModule {}
