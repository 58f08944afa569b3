import { Component, Input, OnChanges, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import type { BkPlayerRankRecord, BkPlayerRankReply } from '@core/match/bk-data-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { PLAYER_TAB_KINDS, dealRank } from '../../players/player-rank-rules';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_PHOTO = 'assets/img/user_img.png';

/** The league's players in seven rankings, with shared places. */
@Component({
  selector: 'page-league-players',
  imports: [FailureStateComponent, IonContent, RfcDirective],
  templateUrl: './league-players-tab.component.html',
  styleUrl: './league-players-tab.component.scss',
})
export class LeaguePlayersTab implements OnChanges {
  protected readonly http = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly content = viewChild(IonContent);

  @Input() leagueId: Id | undefined;
  @Input() seasonId: Id | undefined;

  readonly kinds = PLAYER_TAB_KINDS;
  readonly defaultPhoto = DEFAULT_PHOTO;
  type = 1;
  rankList: BkPlayerRankRecord[] = [];
  loading = false;
  /** Every load starts empty: a failed one shows the failure view. */
  failure: unknown = null;
  /** Only the reply of the latest kind or season is applied. */
  private readonly requestNo = new ListGeneration();

  get columnTitle(): string {
    return this.kinds.find((kind) => kind.id === this.type)?.title ?? '';
  }

  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const no = this.requestNo.renew();
    this.rankList = [];
    this.loading = true;
    this.failure = null;
    try {
      const reply = await this.http.post<BkPlayerRankReply>({
        apiName: 'getBkTeamPlayerRankList',
        type: this.type,
        leagueId: this.leagueId,
        seasonId: this.seasonId,
      });
      if (!this.requestNo.isCurrent(no)) return;
      if (isSuccessCode(reply?.code)) {
        this.rankList = dealRank(Array.isArray(reply.list) ? reply.list : []);
      }
      this.toTop();
      this.loading = false;
    } catch (error) {
      if (!this.requestNo.isCurrent(no)) return;
      this.loading = false;
      this.failure = error;
    }
  }

  chooseType(type: number): void {
    if (type === this.type) return;
    this.type = type;
    void this.getData();
  }

  toTop(): void {
    void this.content()?.scrollToTop(0);
  }

  toPlayerInfoPage(playerId: Id | undefined): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [
          '/data/bk/league/detail/',
          { id: playerId, seasonId: this.seasonId, leagueId: this.leagueId },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  useDefaultPhoto(event: Event): void {
    showFallback(event, DEFAULT_PHOTO);
  }
}
