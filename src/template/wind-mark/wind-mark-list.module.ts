import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';

const routes: Routes = [
  placeholder('', '专家风向标'),
  placeholder('vip-exclusive-data/:matchId', '会员专享数据'),
  placeholder('probability-change/:windMarkId', '概率变化'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WindMarkListPageModule {}
