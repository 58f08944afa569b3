import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder(':qiuFlag/:type', '推荐')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlanListPageModule {}
