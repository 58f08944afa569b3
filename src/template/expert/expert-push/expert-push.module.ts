import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('order/:expertId', '专家包月私推'),
  placeholder('index', '专家包月私推'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertPushModule {}
