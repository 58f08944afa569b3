import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('', '搜索'), placeholder('searchPage', '搜索')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeSearchModule {}
