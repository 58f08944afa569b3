/*
 * Puts the follow page behind a child route with one parameter and gathers the components it
 * shows. The page picks its opening view from that parameter, and its lists then load by
 * themselves.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '@core/login.guard';
import { ExpertListItemComponent } from '@widgets/expert-list-item/expert-list-item.component';
import { FollowerListModule } from '@widgets/follower-list/follower-list.module';
import { FollowingListComponent } from './following-list/following-list.component';
import { MyFollowersComponent } from './lists/my-followers.component';
import { MyFollowingAllComponent } from './lists/my-following-all.component';
import { MyFollowingMrzjComponent } from './lists/my-following-mrzj.component';
import { MyFollowingZjhrComponent } from './lists/my-following-zjhr.component';
import { MyFollowPage } from './my-follow.page';

/**
 * The page reads the parameter by the name "tab", so both must change together. The guard decides
 * before the page and its lists exist, and the lists read the user's id just once, on creation.
 */
const routes: Routes = [{ path: ':tab', component: MyFollowPage, canActivate: [LoginGuard] }];

/** The user's own follows and fans. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FollowerListModule,
    ExpertListItemComponent,
    MyFollowPage,
    MyFollowingAllComponent,
    MyFollowingMrzjComponent,
    MyFollowingZjhrComponent,
    MyFollowersComponent,
    FollowingListComponent,
  ],
})
export class MyFollowModule {}
