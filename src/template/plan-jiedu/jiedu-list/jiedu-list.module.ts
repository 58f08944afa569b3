import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JieduListPage } from './jiedu-list.page';

// The race type arrives as a segment or as a route parameter.
const routes: Routes = [
  { path: ':type', component: JieduListPage },
  { path: '', component: JieduListPage, pathMatch: 'full' },
];

/** The market list of interpretations. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class JieduListModule {}
