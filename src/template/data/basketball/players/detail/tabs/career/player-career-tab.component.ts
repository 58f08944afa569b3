import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type {
  BkPlayerCareerRowRecord,
  BkPlayerTransferRowRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { BkTeamEmptyView } from '@template/data/basketball/teams/tabs/bk-team-empty.view';
import { routeNumber } from '@template/data/basketball/teams/tabs/team-tab-rules';

/** 职业生涯: the player's seasons and his transfers, each filled as its reply comes. */
@Component({
  selector: 'page-player-career',
  imports: [BkTeamEmptyView, DateFormatPipe, IonContent],
  templateUrl: './player-career-tab.component.html',
  styleUrl: './player-career-tab.component.scss',
})
export class PlayerCareerTab implements OnDestroy {
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);

  params: { playerId?: number } = {};
  loading = false;
  careerList: BkPlayerCareerRowRecord[] = [];
  transferList: BkPlayerTransferRowRecord[] = [];
  /** Failures of the seasons and of the transfers: each block's failure view tells its own. */
  careerFailure: unknown = null;
  transferFailure: unknown = null;
  private readonly sub: Subscription;

  constructor() {
    this.sub = this.route.paramMap.subscribe((map) => {
      const id = routeNumber(map.get('id'));
      if (id === undefined || id === this.params.playerId) return;
      this.params = { playerId: id };
      void this.getPlayerCareerStanding();
      void this.getPlayerTransferRecord();
    });
  }

  ngOnDestroy(): void {
    this.sub.unsubscribe();
  }

  async getPlayerCareerStanding(): Promise<void> {
    const id = this.params.playerId;
    if (id === undefined) return;
    this.loading = true;
    this.careerFailure = null;
    try {
      const reply = await this.btDataService.getBkPlayerCareerStanding(id);
      this.loading = false;
      if (isSuccessCode(reply?.code)) this.careerList = Array.isArray(reply.list) ? reply.list : [];
      else {
        logger.log('获取球员职业生涯失败');
        if (!isNoDataCode(reply?.code))
          this.careerFailure = { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
    } catch (error) {
      this.loading = false;
      logger.log('获取球员职业生涯接口异常', error);
      this.careerFailure = error;
    }
  }

  async getPlayerTransferRecord(): Promise<void> {
    const id = this.params.playerId;
    if (id === undefined) return;
    this.transferFailure = null;
    try {
      const reply = await this.btDataService.getBkPlayerTransferRecord(id);
      if (isSuccessCode(reply?.code)) {
        this.transferList = Array.isArray(reply.list) ? reply.list : [];
      } else {
        logger.log('获取球员转会纪录失败');
        if (!isNoDataCode(reply?.code))
          this.transferFailure = { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
    } catch (error) {
      logger.log('获取球员转会纪录接口异常', error);
      this.transferFailure = error;
    }
  }
}
