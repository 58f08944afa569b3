import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../../../shared/placeholder-routes';

const routes: Routes = [placeholder(':matchId', '赔率变化')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HandicapChangeModule {}
