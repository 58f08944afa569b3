/*
 * Routes the empty child path to BkHandicapChangePage, leaving the full URL to the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BkHandicapChangePage } from './bk-handicap-change.page';

const routes: Routes = [{ path: '', component: BkHandicapChangePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MatchDetailBkHandicapChangeModule {}
