/*
 * Builds the one `:tab` route through the shared `placeholder` helper, with its login option set
 * to true.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder(':tab', '全部发布记录', { login: true })];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyPostJieduModule {}
