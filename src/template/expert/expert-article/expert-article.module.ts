import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginGuard } from '@core/login.guard';
import { ExpertArticlePage } from './article/expert-article.page';
import { ExpertArticleFeedbackPage } from './feedback/expert-article-feedback.page';

const routes: Routes = [
  { path: 'feedback/:id', component: ExpertArticleFeedbackPage, canActivate: [LoginGuard] },
  { path: ':id', component: ExpertArticlePage },
];

/** An expert's article, and the note a reader writes on it; the share dialog opens as a modal. */
@NgModule({
  imports: [RouterModule.forChild(routes), ExpertArticlePage, ExpertArticleFeedbackPage],
  providers: [ModalController],
})
export class ExpertArticleModule {}
