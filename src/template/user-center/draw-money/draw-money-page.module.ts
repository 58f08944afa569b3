import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { DrawMoneyPage } from './draw-money.page';

const routes: Routes = [
  { path: '', component: DrawMoneyPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DrawMoneyPageModule {}
