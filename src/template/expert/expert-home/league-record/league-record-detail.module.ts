import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../shared/placeholder-routes';

const routes: Routes = [placeholder(':option', '联赛推荐')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LeagueRecordDetailPageModule {}
