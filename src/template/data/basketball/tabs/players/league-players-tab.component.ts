/*
 * Lists the players of a league season, ranked by one chosen kind of figure. A change of the
 * league or season inputs and the choice of another kind both end in getData, which resets the
 * load and asks again with the current values. The reply is turned into ranked rows by dealRank,
 * and the getters pass the state of that one load on to the template.
 */
import { Component, Input, OnChanges, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { AlertService } from '@core/alert/alert.service';
import type { BkPlayerRankRecord, BkPlayerRankReply } from '@core/match/bk-data-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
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
  /**
   * Id of the selected ranking kind: sent with the request and looked up in `kinds` for the column
   * title.
   */
  type = 1;
  /**
   * The ranking of the kind and season asked last. Every load starts empty, and another kind
   * or season outdates the request in flight; a failed load shows the failure view.
   */
  readonly ranking = bkDataLoad<BkPlayerRankRecord[], BkPlayerRankReply>({
    // Reads type, leagueId and seasonId when the request starts, so they must be up to date before
    // load() is called.
    fetch: () =>
      this.http.post<BkPlayerRankReply>({
        apiName: 'getBkTeamPlayerRankList',
        type: this.type,
        leagueId: this.leagueId,
        seasonId: this.seasonId,
      }),
    // Anything but an array gives null, which ends in the failure view; an empty array is a valid
    // ranking without rows.
    read: (reply) => (Array.isArray(reply.list) ? dealRank(reply.list) : null),
    empty: () => [],
    applied: () => this.toTop(),
  });

  /**
   * Falls back to an empty list while there is no record, so callers need no null check.
   */
  get rankList(): BkPlayerRankRecord[] {
    return this.ranking.record ?? [];
  }

  get loading(): boolean {
    return this.ranking.loading;
  }

  get failure(): unknown {
    return this.ranking.failure;
  }

  get columnTitle(): string {
    return this.kinds.find((kind) => kind.id === this.type)?.title ?? '';
  }

  /**
   * Runs when the inputs are first bound and after each change to them. The chosen kind is kept,
   * so a new season opens on the same ranking.
   */
  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    void this.getData();
  }

  /** Loads the ranking afresh; the failure view's retry too. */
  getData(): void {
    this.ranking.reset();
    void this.ranking.load();
  }

  chooseType(type: number): void {
    // Choosing the current kind again sends no request and keeps the rows and the scroll position.
    if (type === this.type) return;
    // Has to precede getData(), whose request takes the kind from this field.
    this.type = type;
    void this.getData();
  }

  toTop(): void {
    // The duration of 0 jumps without animation. Before the view exists there is no content
    // element, and the call is skipped.
    void this.content()?.scrollToTop(0);
  }

  /**
   * The three ids travel as matrix parameters of the player page. A rejected navigation is
   * swallowed, so it does not surface as an unhandled rejection.
   */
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
