import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('rule', '排行榜规则'),
  placeholder('lab/:qiuFlag/:type', '岚拓实验室'),
  placeholder('mr/:type/:qiuFlag', '名人专家'),
  placeholder('hr/:type/:qiuFlag', '战绩红人'),
  { path: '**', redirectTo: 'mr/4/1' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertQmModule {}
