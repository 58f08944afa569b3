/*
 * Opens the Kelly detail of the match whose id stands in the path as `matchId`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KellyDetailBkPage } from './kelly-detail-bk.page';

const routes: Routes = [{ path: ':matchId', component: KellyDetailBkPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class KellyDetailBkModule {}
