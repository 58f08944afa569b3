import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { BkMatchListPage } from './bk-match-list.page';

const routes: Routes = [{ path: '', component: BkMatchListPage }];

/** The basketball score tab (`BkMatchListPage`), mounted by the tab frame as "match-bk". */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [ModalController] })
export class BkMatchListModule {}
