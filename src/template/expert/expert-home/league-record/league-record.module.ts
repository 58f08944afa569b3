import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../shared/placeholder-routes';

const routes: Routes = [placeholder(':expertId/:gameType', '推荐联赛分布')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeagueRecordPageModule {}
