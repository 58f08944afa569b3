/*
 * Routes the Kelly list at `list`; the match detail and the guide are modules of their own, loaded
 * when a path under `detail` or `introduce` is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KellyBkPage } from './kelly-bk.page';

const routes: Routes = [
  { path: 'list', component: KellyBkPage },
  {
    path: 'detail',
    loadChildren: () =>
      import('./kelly-detail-bk/kelly-detail-bk.module').then((m) => m.KellyDetailBkModule),
  },
  {
    path: 'introduce',
    loadChildren: () =>
      import('./kelly-introduce/kelly-introduce.module').then((m) => m.KellyIntroduceModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class KellyBkModule {}
