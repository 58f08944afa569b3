import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('comment-detail/:id', '回复'), placeholder(':id', '详情页')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertReplayModule {}
