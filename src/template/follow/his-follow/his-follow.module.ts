/*
 * Maps a route with a person's id and a tab to the follow page and bundles its lists.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FollowerListModule } from '@widgets/follower-list/follower-list.module';
import { HisFollowPage } from './his-follow.page';
import { HisFollowersComponent } from './his-followers.component';
import { HisFollowingComponent } from './his-following.component';

/**
 * The page looks the parameters up by these names, so renaming one here means renaming it there.
 */
const routes: Routes = [{ path: ':expertId/:tab', component: HisFollowPage }];

/** Another person's fans and follows; open to everybody. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FollowerListModule,
    HisFollowPage,
    HisFollowersComponent,
    HisFollowingComponent,
  ],
})
export class HisFollowModule {}
