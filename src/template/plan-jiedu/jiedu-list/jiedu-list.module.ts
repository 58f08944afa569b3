import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder(':type', '专家解读'), placeholder('', '专家解读')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class JieduListModule {}
