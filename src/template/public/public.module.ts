import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';

const routes: Routes = [
  {
    path: 'expertHome',
    loadChildren: () =>
      import('../expert/expert-home/expert-home.module').then((m) => m.ExpertHomeModule),
  },
  placeholder('distribution', '擅长联赛'),
  placeholder('expertJdByLeague', '联赛解读'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicModule {}
