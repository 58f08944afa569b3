import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('index', '岚拓会员'),
  placeholder('index/:type', '岚拓会员'),
  placeholder('buy', '开通岚拓会员'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeVipModule {}
