/*
 * Routes the empty child path to SameOddsIntroducePage, so the path that mounts this module opens
 * the guide.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SameOddsIntroducePage } from './same-odds-introduce.page';

const routes: Routes = [{ path: '', component: SameOddsIntroducePage, pathMatch: 'full' }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SameOddsIntroduceModule {}
