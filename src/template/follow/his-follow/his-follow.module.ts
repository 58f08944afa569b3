import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder(':expertId/:tab', 'ta的粉丝')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HisFollowModule {}
