/*
 * Maps the child paths of the message area to their page components and registers them with the
 * router. Each route spreads the same guard object, so one LoginGuard decides on entry to them.
 * The paths are relative to wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { ActivityAreaPage } from './activity-area/activity-area.page';
import { MsgCenterPage } from './msg-center/msg-center.page';
import { MsgCommunityPage } from './msg-community/msg-community.page';
import { MsgLetterPage } from './msg-letter/msg-letter.page';
import { MsgNoticePage } from './msg-notice/msg-notice.page';
import { MsgSettingPage } from './msg-setting/msg-setting.page';
import { MsgSystemPage } from './msg-system/msg-system.page';
import { OfficialPlanPage } from './official-plan/official-plan.page';
import { SnsMessagePage } from './sns-message/sns-message.page';

/** Every page of the message module needs a login (iOS lets everybody through). */
const guarded = { canActivate: [LoginGuard] };

/**
 * The routes are siblings without a guarded parent, so a new page is open to everybody until its
 * own entry spreads `guarded`.
 */
const routes: Routes = [
  { path: 'center', component: MsgCenterPage, ...guarded },
  { path: 'activity', component: ActivityAreaPage, ...guarded },
  { path: 'community', component: MsgCommunityPage, ...guarded },
  { path: 'letter', component: MsgLetterPage, ...guarded },
  { path: 'notice', component: MsgNoticePage, ...guarded },
  { path: 'setting', component: MsgSettingPage, ...guarded },
  { path: 'system', component: MsgSystemPage, ...guarded },
  { path: 'official-plan', component: OfficialPlanPage, ...guarded },
  { path: 'message', component: SnsMessagePage, ...guarded },
];

/**
 * `forChild` adds the routes without providing the Router service a second time.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessageModule {}
