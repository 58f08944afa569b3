/*
 * Opens the odds change page for the match whose id is the only path segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HandicapChangePage } from './handicap-change.page';

const routes: Routes = [{ path: ':matchId', component: HandicapChangePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HandicapChangeModule {}
