import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExpertHomeService } from '@core/expert/expert-home.service';
import { ExpertPushService } from '../expert-push/expert-push.service';
import { ExpertHomePage } from './page/expert-home.page';

const routes: Routes = [{ path: ':expertId', component: ExpertHomePage }];

/** The expert home; its page and tabs share the module's own service instances. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  // The share dialog opens through the page's own modal controller.
  providers: [ExpertHomeService, ExpertPushService, ModalController],
})
export class ExpertHomeModule {}
