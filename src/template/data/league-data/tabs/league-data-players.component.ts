import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { Component, ElementRef, Input, OnChanges, inject, viewChild } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { RecordLoad } from '@core/lists/record-load';
import { listOrEmpty } from '@template/data/shared/optional-list';
import {
  RANK_KINDS,
  type RankKind,
  dealRank,
  kindOf,
  rankValueText,
} from '../../players/player-rank-rules';
import type { PlayerRankRecord, PlayerRankReply } from '../../players/player-records';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_PHOTO = 'assets/img/user_img.png';

/** The league's players ranked in one of six kinds; a player opens his page. */
@Component({
  selector: 'league-data-players',
  imports: [FailureStateComponent, RfcDirective],
  templateUrl: './league-data-players.component.html',
  styleUrl: './league-data-players.component.scss',
})
export class LeagueDataPlayersComponent implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly http = inject(SportDataHttp);
  protected readonly scrollService = inject(ScrollService);

  @Input() leagueId: string | undefined;
  @Input() leagueSeasonId: Id | undefined;

  readonly kinds = RANK_KINDS;
  readonly defaultPhoto = DEFAULT_PHOTO;
  readonly valueText = rankValueText;
  type: RankKind = 1;
  rankList: PlayerRankRecord[] = [];
  /**
   * The ranking of the kind and season chosen; only the reply of the latest is applied. Every
   * load starts with an empty ranking: the failure view tells a failure.
   */
  readonly ranking = new RecordLoad<{ reply: PlayerRankReply; rows?: PlayerRankRecord[] }>({
    fetch: async () => ({
      reply: await this.http.post<PlayerRankReply>({
        apiName: 'getPlayerMonthlyFocusList',
        type: this.type,
        leagueId: this.leagueId,
        seasonId: this.leagueSeasonId,
      }),
    }),
    // A refusal, or a success without its list, leaves the ranking empty ("暂无数据"); a list
    // of another type fails.
    read: (answer) =>
      isSuccessCode(answer.reply?.code)
        ? { ...answer, rows: listOrEmpty(answer.reply.list) }
        : answer,
    applied: ({ rows }) => {
      if (!rows) return;
      this.rankList = dealRank(rows);
      const list = this.list()?.nativeElement;
      if (list) list.scrollTop = 0;
    },
  });

  get loading(): boolean {
    return this.ranking.loading;
  }

  /** The last load failed with nothing to show: the failure view stands for the list. */
  get failure(): unknown {
    return this.ranking.failure;
  }
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  get head(): string {
    return kindOf(this.type)?.head ?? '';
  }

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(_event?: unknown, ids?: { leagueId?: string; leagueSeasonId?: Id }): void {
    if (ids) {
      this.leagueId = ids.leagueId;
      this.leagueSeasonId = ids.leagueSeasonId;
    }
    void this.getData();
  }

  async getData(): Promise<void> {
    this.ranking.reset();
    this.rankList = [];
    await this.ranking.load();
  }

  chooseType(type: RankKind): void {
    if (type === this.type) return;
    this.type = type;
    void this.getData();
  }

  toPlayerInfoPage(playerId: Id | undefined): void {
    void this.navCtrl
      .push('PlayerInfoPage', {
        playerId: playerId ?? '',
        seasonId: this.leagueSeasonId ?? '',
        leagueId: this.leagueId ?? '',
      })
      .catch(() => undefined);
  }

  onScroll(event: Event): void {
    this.scrollService.next(event);
  }

  onScrollStart(): void {
    this.scrollService.next('startScroll');
  }

  useDefaultPhoto(event: Event): void {
    showFallback(event, DEFAULT_PHOTO);
  }
}
