import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublishPlanService } from './service/publish-plan.service';
import { PublishTabState } from './service/publish-tab-state';
import { PublishMatchTabPage } from './wizard/publish-match-tab.page';

const routes: Routes = [
  { path: 'zqtj/:gameType', component: PublishMatchTabPage, data: { matchType: 1 } },
  { path: 'lqtj/:gameType', component: PublishMatchTabPage, data: { matchType: 2 } },
  {
    path: 'edit',
    loadChildren: () =>
      import('./edit/publish-plan-edit.module').then((m) => m.PublishPlanEditModule),
  },
];

/**
 * Publishing a plan: the wizard and, below it, the edit and success pages. The module's one
 * publishing service and tab state outlive every wizard, so the bet order reaches the edit page.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [PublishPlanService, PublishTabState],
})
export class PublishPlanFtModule {}
