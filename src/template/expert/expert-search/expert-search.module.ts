import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('', '搜索专家')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertSearchPageModule {}
