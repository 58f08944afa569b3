import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { HdMatchCouponService } from '../../chat-room/hd-match-coupon.service';
import { FtMatchDetailPage } from './page/ft-match-detail.page';
import { FtMatchDetailRedirectPage } from './redirect/ft-match-detail-redirect.page';

/**
 * The football match centre under "match-detail". The page takes its parameters after "ft"
 * ("/match-detail/ft;matchId=…"); "ft/fit" is the entry of shared links.
 */
const routes: Routes = [
  { path: 'ft/fit', component: FtMatchDetailRedirectPage },
  { path: 'ft', children: [{ path: '', component: FtMatchDetailPage }] },
];

/**
 * Dialogs of its pages open through its modal controller; its own coupon service keeps the
 * football pages' watch-a-match state apart from basketball's.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ModalController, HdMatchCouponService],
})
export class MatchDetailFootballModule {}
