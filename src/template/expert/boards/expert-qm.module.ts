/*
 * Maps the child paths of the expert section to the rule, lab and board pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExpertListRulePage } from './expert-list-rule.page';
import { ExpertListTabPage } from './expert-list-tab.page';
import { ExpertLabPage } from './lab/expert-lab.page';

/**
 * The lab path takes the sport before the type, the board paths the type before the sport. The
 * wildcard must stay last, since the first match wins.
 */
const routes: Routes = [
  { path: 'rule', component: ExpertListRulePage },
  { path: 'lab/:qiuFlag/:type', component: ExpertLabPage },
  { path: 'mr/:type/:qiuFlag', component: ExpertListTabPage },
  { path: 'hr/:type/:qiuFlag', component: ExpertListTabPage },
  { path: '**', redirectTo: 'mr/4/1' },
];

/** The expert boards, their rules and the expert lab. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertQmModule {}
