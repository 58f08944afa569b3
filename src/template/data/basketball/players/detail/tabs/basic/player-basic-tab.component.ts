import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type { BkPlayerInfoRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { routeNumber } from '@template/data/basketball/teams/tabs/team-tab-rules';
import { RecordLoad } from '@core/lists/record-load';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

interface PlayerProfile {
  info: BkPlayerInfoRecord;
  desc: string[] | undefined;
}

/** The introduction's paragraphs: split at CR LF, trimmed, blank ones dropped; none without text. */
export function introduceLines(text: unknown): string[] | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  return text
    .split('\r\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** 基本信息: the player's age, height, weight, position, club and introduction. */
@Component({
  selector: 'page-player-basic',
  imports: [FailureStateComponent, IonContent],
  template: `
    <ion-content class="pb-content">
      @if (failure !== null && !playerInfo) {
        <failure-state
          [failure]="failure"
          [busy]="loading"
          (retry)="getTeamPlayerDeatilMessage()"
        />
      } @else {
        <section class="pr-block">
          <h3 class="pr-head">个人信息</h3>
          <div class="pr-row">
            <span>年龄</span><b>{{ playerInfo?.age }}岁</b>
          </div>
          <div class="pr-row">
            <span>身高</span><b>{{ playerInfo?.height }}cm</b>
          </div>
          <div class="pr-row">
            <span>体重</span><b>{{ playerInfo?.weight }}kg</b>
          </div>
          <div class="pr-row">
            <span>位置</span><b>{{ playerInfo?.position }}</b>
          </div>
          <div class="pr-row">
            <span>俱乐部</span><b>{{ playerInfo?.teamName }}</b>
          </div>
        </section>
        @if (desc?.length) {
          <section class="pr-block">
            <h3 class="pr-head">球员介绍</h3>
            @for (line of desc; track $index) {
              <p class="pb-para">{{ line }}</p>
            }
          </section>
        }
      }
    </ion-content>
  `,
  styleUrl: './player-basic-tab.component.scss',
})
export class PlayerBasicTab implements OnDestroy {
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);

  params: { playerId?: number } = {};
  /** The profile of the player the route names now; another player outdates the one asked. */
  readonly profile = new RecordLoad<PlayerProfile, BkPlayerInfoRecord | null | undefined>({
    fetch: () => this.btDataService.getBkTeamPlayerDetailMessage(this.params.playerId as number),
    read: (reply) => {
      if (isSuccessCode(reply?.code))
        return { info: reply!, desc: introduceLines(reply!.introduce) };
      logger.log('获取球员基本信息失败');
      // Without a profile the rows would stand empty: the failure view tells it instead.
      if (isNoDataCode(reply?.code)) return null;
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    failed: (failure) => logger.log('获取球员基本信息接口异常', failure),
  });

  get playerInfo(): BkPlayerInfoRecord | undefined {
    return this.profile.record?.info;
  }

  get desc(): string[] | undefined {
    return this.profile.record?.desc;
  }

  get loading(): boolean {
    return this.profile.loading;
  }

  /** The profile could not be read: the failure view stands in for its empty rows. */
  get failure(): unknown {
    return this.profile.failure;
  }

  private readonly sub: Subscription;

  constructor() {
    this.sub = this.route.paramMap.subscribe((map) => {
      const id = routeNumber(map.get('id'));
      if (id === undefined || id === this.params.playerId) return;
      this.params = { playerId: id };
      void this.profile.refresh();
    });
  }

  ngOnDestroy(): void {
    this.sub.unsubscribe();
  }

  /** The failure view's retry. */
  getTeamPlayerDeatilMessage(): void {
    if (this.params.playerId !== undefined) void this.profile.retry();
  }
}
