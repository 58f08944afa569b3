import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ZqMatchListPage } from './zq-match-list.page';

/** `game` starts the list on a tab: -1 followed, 0 all, 407 hot, 405 single, 401 the pool. */
const routes: Routes = [
  { path: 'game/:game', component: ZqMatchListPage },
  { path: '', component: ZqMatchListPage },
];

/**
 * The football score list, mounted twice: as the tab "match" (`ZqMatchListPage`) and at the
 * root as "match-list".
 */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [ModalController] })
export class ZqMatchListPageModule {}
