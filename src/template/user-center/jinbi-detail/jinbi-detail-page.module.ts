import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../../core/login.guard';
import { JinbiDetailPage } from './jinbi-detail.page';

const routes: Routes = [
  { path: '', component: JinbiDetailPage, pathMatch: 'full', canActivate: [LoginGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class JinbiDetailPageModule {}
