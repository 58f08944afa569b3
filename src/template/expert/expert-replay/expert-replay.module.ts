import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { CommentDetailPage } from './comment-detail/comment-detail.page';
import { ExpertReplayPage } from './replay/expert-replay.page';
import { SnsReportPage } from './sns-report/sns-report.page';

const routes: Routes = [
  { path: 'comment-detail/:id', component: CommentDetailPage },
  { path: ':id', component: ExpertReplayPage },
];

/**
 * Articles of the news side, a community reply with its sub-replies, and the moderation modal,
 * which opens through the module's own modal controller.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), ExpertReplayPage, CommentDetailPage, SnsReportPage],
  providers: [ModalController],
})
export class ExpertReplayModule {}
