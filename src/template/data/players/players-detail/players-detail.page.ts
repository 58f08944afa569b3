import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RecordLoad } from '@core/lists/record-load';
import { listOrEmpty } from '@template/data/shared/optional-list';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  RANK_KINDS,
  type SeasonChoiceRecord,
  kindOf,
  parseSeasons,
  unitsOf,
} from '../player-rank-rules';
import type { PlayerRankRecord, PlayerRankReply } from '../player-records';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_PHOTO = 'assets/img/matchcenter_databank_team_default_player.png';
const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** The podium's order on screen: second, first, third. */
const PODIUM = [1, 0, 2];

/** A league season's players ranked by one kind: a podium of three, then the list. */
@Component({
  selector: 'players-detail',
  imports: [FailureStateComponent, NavPopDirective],
  templateUrl: './players-detail.page.html',
  styleUrl: './players-detail.page.scss',
})
export class PlayersDetailPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly http = inject(SportDataHttp);
  private readonly route = inject(ActivatedRoute);

  readonly kinds = RANK_KINDS;
  readonly defaultPhoto = DEFAULT_PHOTO;
  readonly defaultLogo = DEFAULT_LOGO;

  leagueName = '';
  leagueId = '';
  type: number | string = 1;
  seasons: SeasonChoiceRecord[] = [];
  seasonId: Id | undefined;
  showType = false;
  showSeason = false;
  /**
   * The ranking of the kind and season chosen; only the reply of the latest choice applies. A
   * request that failed, was refused or came with a list of another type is the failure view;
   * a success without its list has no one ranked ("暂无数据").
   */
  readonly ranks = new RecordLoad<PlayerRankRecord[], PlayerRankReply>({
    fetch: () =>
      this.http.post<PlayerRankReply>({
        apiName: 'getPlayerMonthlyFocusList',
        type: this.type,
        leagueId: this.leagueId,
        seasonId: this.seasonId,
      }),
    read: (reply) => {
      if (isNoDataCode(reply?.code)) return [];
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      return listOrEmpty(reply.list);
    },
  });

  get rankList(): PlayerRankRecord[] {
    return this.ranks.record ?? [];
  }

  get loading(): boolean {
    return this.ranks.loading;
  }

  get title(): string {
    return kindOf(this.type)?.title ?? '';
  }

  get units() {
    return unitsOf(this.type);
  }

  /** The three podium cards, second, first, third; a place without an entry is empty. */
  get podium(): { badge: number; entry: PlayerRankRecord | undefined }[] {
    return PODIUM.map((i) => ({ badge: i + 1, entry: this.rankList[i] }));
  }

  get others(): PlayerRankRecord[] {
    return this.rankList.slice(3);
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.leagueName = params.get('leagueName') ?? '';
    this.leagueId = params.get('leagueId') ?? '';
    // A kind the page does not know counts as a missing one.
    const type = params.get('type');
    this.type = kindOf(type) ? (type ?? 1) : 1;
    this.seasons = parseSeasons(params.get('seasons'));
    if (this.seasons.length) this.seasonId = params.get('seasonId') || this.seasons[0].id;
    void this.getData();
  }

  /** Loads the chosen kind and season; the ranking of the previous choice goes at once. */
  async getData(): Promise<void> {
    this.ranks.reset();
    await this.ranks.refresh();
  }

  isType(type: number): boolean {
    return Number(this.type) === type;
  }

  isSeason(id: Id | undefined): boolean {
    return this.seasonId !== undefined && String(id) === String(this.seasonId);
  }

  chooseType(type: number): void {
    if (this.isType(type)) return;
    this.type = type;
    this.showType = false;
    void this.getData();
  }

  chooseSeason(id: Id | undefined): void {
    if (this.isSeason(id)) return;
    this.seasonId = id;
    this.showSeason = false;
    void this.getData();
  }

  /** A podium card without an entry has no player to open. */
  goToPlayInfo(playerId: Id | undefined): void {
    if (playerId === undefined || playerId === null || playerId === '') return;
    const params = this.navCtrl.clearNullValue({
      leagueId: this.leagueId,
      seasonId: this.seasonId,
      playerId,
    });
    void this.navCtrl
      .navigateForwardWithZone(['/data/player-info', params], {}, false)
      .catch(() => undefined);
  }

  useFallback(event: Event, src: string): void {
    showFallback(event, src);
  }
}
