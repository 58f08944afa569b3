/*
 * Routes the dispersion list at `list` and loads the guide's module only when a path under
 * `introduce` is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DispersedBkPage } from './dispersed-bk.page';

const routes: Routes = [
  { path: 'list', component: DispersedBkPage },
  {
    path: 'introduce',
    loadChildren: () =>
      import('./dispersed-introduce/dispersed-introduce.module').then(
        (m) => m.DispersedIntroduceModule,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DispersedBkModule {}
