/*
 * Serves ExplanationPage at the empty path, matched in full, so any remaining URL segment finds no
 * route here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExplanationPage } from './explanation.page';

const routes: Routes = [{ path: '', pathMatch: 'full', component: ExplanationPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExplanationModule {}
