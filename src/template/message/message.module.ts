import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';

const routes: Routes = [
  placeholder('center', '消息中心', { login: true }),
  placeholder('activity', '活动专区', { login: true }),
  placeholder('community', '社区消息', { login: true }),
  placeholder('letter', '官方私信', { login: true }),
  placeholder('notice', '公告', { login: true }),
  placeholder('setting', '消息设置', { login: true }),
  placeholder('system', '推荐通知', { login: true }),
  placeholder('official-plan', '官方推荐', { login: true }),
  placeholder('message', '我的消息', { login: true }),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessageModule {}
