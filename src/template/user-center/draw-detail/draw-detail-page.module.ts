import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { DrawDetailPage } from './draw-detail.page';

const routes: Routes = [
  { path: '', component: DrawDetailPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DrawDetailPageModule {}
