import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginRouteGuard } from '@core/login-route.guard';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';
import { FooterAdService } from '@core/widgets-support/footer-ad.service';
import { JieduDetailPayChargePage } from './dialogs/jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from './dialogs/jiedu-detail-pay-error.page';
import { JieduDetailPayOkPage } from './dialogs/jiedu-detail-pay-ok.page';
import { JieduDetailFeedbackPage } from './feedback/jiedu-detail-feedback.page';
import { JieduDetailPage } from './page/jiedu-detail.page';

// The fixed paths come before ":id", which takes any other single segment as an id.
const routes: Routes = [
  { path: 'pay-charge', component: JieduDetailPayChargePage, canActivate: [LoginRouteGuard] },
  { path: 'pay-ok', component: JieduDetailPayOkPage, canActivate: [LoginRouteGuard] },
  { path: 'pay-error', component: JieduDetailPayErrorPage, canActivate: [LoginRouteGuard] },
  { path: 'feedback', component: JieduDetailFeedbackPage, canActivate: [LoginRouteGuard] },
  { path: ':id', component: JieduDetailPage },
];

/**
 * An interpretation's page with its purchase result pages; dialogs open through the
 * module's own modal controller so they see the module's providers.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HdPlanCouponService, FooterAdService, ModalController],
})
export class JieduDetailModule {}
