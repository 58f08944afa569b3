import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../shared/placeholder-routes';

const routes: Routes = [placeholder('', '篮球名词解释')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExplanationModule {}
