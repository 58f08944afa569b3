import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('zqtj/:gameType', '发布推荐'),
  placeholder('lqtj/:gameType', '发布推荐'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublishPlanFtModule {}
