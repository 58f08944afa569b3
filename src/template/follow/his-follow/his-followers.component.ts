import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { FollowPageRecord, FollowerEntry } from '@core/account/follow-records';
import { expertIdOf } from '@core/account/follow-records';
import { FollowerListModule } from '@widgets/follower-list/follower-list.module';
import { FollowListBase } from '../shared/follow-list-base';
import { TOAST_MS } from '../shared/follow-paging';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

/** The fans of another person; the user can become the first one. */
@Component({
  selector: 'his-followers',
  imports: [
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    FailureStateComponent,
    FollowerListModule,
  ],
  templateUrl: './his-followers.component.html',
  styleUrl: '../shared/follow-list.scss',
})
export class HisFollowersComponent extends FollowListBase<FollowerEntry> {
  /** The person's company-account id, without the trailing "v". */
  @Input() expertId = '';

  protected async fetch(page: number): Promise<FollowPageRecord | undefined> {
    const reply = await this.userCenterService.queryAttentionMe(this.expertId, page);
    return reply['attentionMeData'] as FollowPageRecord | undefined;
  }

  /** Follows the person, then lists the fans anew; a refusal shows nothing of the page's own. */
  async firstAttention(): Promise<void> {
    try {
      await this.userCenterService.attentionExpert({
        expertMemberId: expertIdOf(this.expertId),
        attentionStatus: true,
      });
    } catch {
      return;
    }
    void this.alertService.msg('已成功关注', TOAST_MS);
    await this.doRefresh();
  }
}
