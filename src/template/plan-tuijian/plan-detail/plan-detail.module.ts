import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginRouteGuard } from '@core/login-route.guard';
import { HdPlanCouponService } from '@core/wallet/hd-plan-coupon.service';
import { FooterAdService } from '@core/widgets-support/footer-ad.service';
import { PlanPayChargeDialog } from './dialogs/plan-pay-charge.dialog';
import { PlanPayErrorDialog } from './dialogs/plan-pay-error.dialog';
import { PlanPayOkDialog } from './dialogs/plan-pay-ok.dialog';
import { PlanDetailFeedbackPage } from './feedback/plan-detail-feedback.page';
import { PlanLookerPage } from './looker/plan-looker.page';
import { PlanDetailPage } from './page/plan-detail.page';

// The fixed paths come before ":id", which takes any other single segment as a plan number.
const routes: Routes = [
  { path: 'pay-charge', component: PlanPayChargeDialog, canActivate: [LoginRouteGuard] },
  { path: 'pay-ok', component: PlanPayOkDialog, canActivate: [LoginRouteGuard] },
  { path: 'pay-error', component: PlanPayErrorDialog, canActivate: [LoginRouteGuard] },
  { path: 'look-list/:planId', component: PlanLookerPage },
  { path: 'feedback', component: PlanDetailFeedbackPage, canActivate: [LoginRouteGuard] },
  { path: ':id', component: PlanDetailPage },
];

/**
 * Everything under a plan's address: the plan page, its buyers, the comment page and the
 * purchase result dialogs. Its pages share one activity-coupon join, and open dialogs through
 * the module's own modal controller so the dialogs see the module's providers.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [HdPlanCouponService, FooterAdService, ModalController],
})
export class PlanDetailModule {}
