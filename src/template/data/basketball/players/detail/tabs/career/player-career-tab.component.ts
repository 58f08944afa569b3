/*
 * Keeps a player's seasons and transfers in two separate loads that share one id,
 * `params.playerId`. The subscription made in the constructor takes `id` from each route emission,
 * stores it and then starts both loads, whose fetches read the stored id when they run. The
 * getters hand the state of the loads to the template. Each retry method repeats only its own
 * block.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';

import type {
  BkPlayerCareerReply,
  BkPlayerCareerRowRecord,
  BkPlayerTransferReply,
  BkPlayerTransferRowRecord,
} from '@core/match/bk-data-records';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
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
  /** The player's seasons; another player outdates the request in flight. */
  readonly career = bkDataLoad<BkPlayerCareerRowRecord[], BkPlayerCareerReply>({
    // The cast holds because the constructor sets `playerId` before refreshing and the retry
    // checks it; a new caller needs the same guard.
    fetch: () => this.btDataService.getBkPlayerCareerStanding(this.params.playerId as number),
    // A `list` that is not an array gives null, not an empty list, so an unusable reply stays
    // distinct from a player without seasons.
    read: (reply) => (Array.isArray(reply.list) ? reply.list : null),
    empty: () => [],
    logs: { refused: '获取球员职业生涯失败', failed: '获取球员职业生涯接口异常' },
  });
  /** His transfers, read beside the seasons: each block's failure view tells its own. */
  readonly transfers = bkDataLoad<BkPlayerTransferRowRecord[], BkPlayerTransferReply>({
    fetch: () => this.btDataService.getBkPlayerTransferRecord(this.params.playerId as number),
    read: (reply) => (Array.isArray(reply.list) ? reply.list : null),
    empty: () => [],
    logs: { refused: '获取球员转会纪录失败', failed: '获取球员转会纪录接口异常' },
  });

  get careerList(): BkPlayerCareerRowRecord[] {
    return this.career.record ?? [];
  }

  get transferList(): BkPlayerTransferRowRecord[] {
    return this.transfers.record ?? [];
  }

  /** Both blocks read the loading text while the seasons are asked. */
  get loading(): boolean {
    return this.career.loading;
  }

  get careerFailure(): unknown {
    return this.career.failure;
  }

  get transferFailure(): unknown {
    return this.transfers.failure;
  }

  private readonly sub: Subscription;

  constructor() {
    this.sub = this.route.paramMap.subscribe((map) => {
      const id = routeNumber(map.get('id'));
      // An id that cannot be read leaves the current player in place, and a repeated one does not
      // load again: with 7 shown, another emission of 7 stops here.
      if (id === undefined || id === this.params.playerId) return;
      // Stored before the refreshes, because both fetches take the id from `params`.
      this.params = { playerId: id };
      void this.career.refresh();
      void this.transfers.refresh();
    });
  }

  ngOnDestroy(): void {
    // Without this a later route emission could still start loads for a destroyed tab.
    this.sub.unsubscribe();
  }

  /** The seasons' failure view's retry. */
  getPlayerCareerStanding(): void {
    if (this.params.playerId !== undefined) void this.career.retry();
  }

  /** The transfers' failure view's retry. */
  getPlayerTransferRecord(): void {
    if (this.params.playerId !== undefined) void this.transfers.retry();
  }
}
