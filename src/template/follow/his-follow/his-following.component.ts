import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { FollowPageRecord, FollowerEntry } from '@core/account/follow-records';
import { FollowerListModule } from '@widgets/follower-list/follower-list.module';
import { FollowListBase } from '../shared/follow-list-base';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

/** Whom another person follows. */
@Component({
  selector: 'his-following',
  imports: [
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    FailureStateComponent,
    FollowerListModule,
  ],
  templateUrl: './his-following.component.html',
  styleUrl: '../shared/follow-list.scss',
})
export class HisFollowingComponent extends FollowListBase<FollowerEntry> {
  /** The person's company-account id, without the trailing "v". */
  @Input() expertId = '';

  protected async fetch(page: number): Promise<FollowPageRecord | undefined> {
    const reply = await this.userCenterService.queryAttentionOther(this.expertId, page);
    return reply['attentionOtherData'] as FollowPageRecord | undefined;
  }

  /** A further page that fails leaves the infinite scroll off until the page opens again. */
  protected override readonly failureEndsPaging = true;
}
