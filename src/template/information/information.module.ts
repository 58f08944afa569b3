import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InformationPage } from './information-page/information.page';

const routes: Routes = [{ path: '', component: InformationPage, pathMatch: 'full' }];

/** The 资讯 tab; the root routes also mount it under "information/ichild". */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InformationPageModule {}
