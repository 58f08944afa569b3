/*
 * Binds the empty child path to `FindPasswordPage`, so the parent route's own URL shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FindPasswordPage } from './find-password.page';

const routes: Routes = [{ path: '', pathMatch: 'full', component: FindPasswordPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FindPasswordPageModule {}
