import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('betfair-detail', '必发详情'),
  placeholder('kelly-detail', '凯利详情'),
  placeholder('proportion', '投注比例'),
  placeholder('same-odds-detail', '同赔详情'),
  placeholder('proportion-detail', '概率变化轨迹'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecialDataModule {}
