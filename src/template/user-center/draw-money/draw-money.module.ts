/*
 * Routes the module's empty path to a shared placeholder titled 提款, with the login option set.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('', '提款', { login: true })];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DrawMoneyPageModule {}
