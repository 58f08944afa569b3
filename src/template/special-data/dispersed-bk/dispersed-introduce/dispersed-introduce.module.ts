/*
 * Opens the dispersion guide for the race type in the path, which `DispersedIntroducePage` reads
 * as `raceType`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DispersedIntroducePage } from './dispersed-introduce.page';

const routes: Routes = [{ path: ':raceType', component: DispersedIntroducePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DispersedIntroduceModule {}
