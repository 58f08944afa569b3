/*
 * Lazy-loadable routing for the Kelly guide page, whose single path segment carries the race type.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KellyIntroducePage } from './kelly-introduce.page';

const routes: Routes = [{ path: ':raceType', component: KellyIntroducePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class KellyIntroduceModule {}
