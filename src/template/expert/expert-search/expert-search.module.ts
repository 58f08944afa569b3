/*
 * Shows the expert search page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExpertSearchPage } from './expert-search.page';

const routes: Routes = [{ path: '', component: ExpertSearchPage, pathMatch: 'full' }];

/** The expert search. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertSearchPageModule {}
