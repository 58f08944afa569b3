import { NgModule } from '@angular/core';

import { FollowerListComponent } from './follower-list.component';

/** The people list of the follow pages. */
@NgModule({ imports: [FollowerListComponent], exports: [FollowerListComponent] })
export class FollowerListModule {}
