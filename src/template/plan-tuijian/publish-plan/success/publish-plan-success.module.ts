import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublishPlanSuccessPage } from './publish-plan-success.page';

const routes: Routes = [{ path: '', component: PublishPlanSuccessPage }];

/** The success page's own module, loaded below the edit page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublishPlanSuccessModule {}
