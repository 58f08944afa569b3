import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('list', '离散指数'),
  placeholder('introduce/:raceType', '离散指数说明'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DispersedBkModule {}
