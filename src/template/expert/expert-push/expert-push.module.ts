import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExpertPushService } from './expert-push.service';
import { ExpertPushIndexPage } from './index/expert-push-index.page';
import { ExpertPushOrderPage } from './order/expert-push-order.page';

const routes: Routes = [
  { path: 'order/:expertId', component: ExpertPushOrderPage },
  { path: 'index', component: ExpertPushIndexPage },
];

/** The monthly push order and index pages, with the module's own push service. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ExpertPushService],
})
export class ExpertPushModule {}
