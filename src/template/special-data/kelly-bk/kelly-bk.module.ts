import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('list', '凯利指数'),
  placeholder('detail/:matchId', '凯利指数'),
  placeholder('introduce/:raceType', '凯利指数说明'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class KellyBkModule {}
