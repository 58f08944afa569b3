import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublishPlanEditPage } from './publish-plan-edit.page';

const routes: Routes = [
  { path: '', component: PublishPlanEditPage },
  {
    path: 'success/:planNo',
    loadChildren: () =>
      import('../success/publish-plan-success.module').then((m) => m.PublishPlanSuccessModule),
  },
];

/** The edit page of a plan, and below it the success page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublishPlanEditModule {}
