import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ChatComponent } from '../../chat-room/chat.component';
import { HdMatchCouponService } from '../../chat-room/hd-match-coupon.service';
import { BkMatchDetailPage } from './page/bk-match-detail.page';

/**
 * The basketball match centre under "bk-match-detail". The page takes its parameters after
 * "bk"; the empty path is the chat room by itself, as the football centre has it.
 */
const routes: Routes = [
  { path: 'bk', children: [{ path: '', component: BkMatchDetailPage }] },
  { path: '', component: ChatComponent },
];

/** Its own coupon service: the basketball pages share the watch-a-match state among themselves only. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ModalController, HdMatchCouponService],
})
export class BkMatchDetailModule {}
