import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { MoneyDetailPage } from './money-detail.page';

const routes: Routes = [
  { path: '', component: MoneyDetailPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MoneyDetailPageModule {}
