import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('', '我的包月专家', { login: true })];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyExpertMonthModule {}
