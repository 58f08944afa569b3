import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder(':tab', '我的关注', { login: true })];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyFollowModule {}
