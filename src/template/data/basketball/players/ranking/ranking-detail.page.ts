/*
 * Shows one ranking of a league season and lets its kind and season be changed. `load` runs on
 * every route emission: it takes the ids from the route, reads the league's seasons and then asks
 * for the ranking, which is split into a podium and the rows below it. Choosing another kind or
 * season does not load directly; it replaces the route parameters, and the emission that follows
 * runs `load` again. A small list component draws ranking rows and emits the player id of the row
 * clicked.
 */
import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type {
  BkLeagueDetailReply,
  BkPlayerRankReply,
  BkPlayerRankRecord,
  BkSeasonRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { bkDataLoad } from '@template/data/basketball/bk-data-load';
import { BkPlayerRankKind, listTypeOf, unitOf } from '../player-rank-rules';
import { listOrEmpty } from '@template/data/shared/optional-list';
import { showFallback } from '@widgets/image-fallback';
import type { Id } from '@core/shared-records';

const DEFAULT_PHOTO = 'assets/img/user_img.png';
const MAX_SEASONS = 10;

/**
 * Kept outside the classes because both components expose it to their templates as a field.
 */
function useDefaultPhoto(event: Event): void {
  showFallback(event, DEFAULT_PHOTO);
}

/** The players from the fourth place on, without place numbers. */
@Component({
  selector: 'player-ranking-list',
  template: `
    @for (row of data; track $index) {
      <button type="button" class="prl-row" (click)="toDetail.emit(row.playerId)">
        <img [src]="row['playerLogo'] || defaultPhoto" alt="" (error)="useDefaultPhoto($event)" />
        <span class="prl-name">
          <b>{{ row['playerName'] }}</b>
          <small>{{ row['teamName'] }}</small>
        </span>
        <span class="prl-played">{{ row['played'] }}场</span>
        <span class="prl-rate">{{ row['rate'] }}{{ unit }}</span>
      </button>
    }
  `,
  styleUrl: './ranking-detail.page.scss',
})
export class PlayerRankingList {
  @Input() data: BkPlayerRankRecord[] = [];
  /**
   * A unit kind as `unitOf` takes it, not a ranking kind: unit kind 4 is 'ws', while ranking kind
   * 4 is counted in '次'.
   */
  @Input() type: number | undefined;
  @Output() readonly toDetail = new EventEmitter<Id | undefined>();
  readonly defaultPhoto = DEFAULT_PHOTO;
  readonly useDefaultPhoto = useDefaultPhoto;

  get unit(): string {
    return unitOf(this.type);
  }
}

/** One ranking of a league season: a podium of three and the rest below. */
@Component({
  selector: 'page-ranking-detail',
  imports: [FailureStateComponent, IonContent, NavPopDirective, PlayerRankingList],
  templateUrl: './ranking-detail.page.html',
  styleUrl: './ranking-detail.page.scss',
})
export class RankingDetailPage {
  protected readonly btDataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavRouter);

  readonly types = BkPlayerRankKind;
  readonly defaultPhoto = DEFAULT_PHOTO;
  readonly useDefaultPhoto = useDefaultPhoto;
  /**
   * 0 means not read yet; `load` asks for nothing while the league, season or kind is 0.
   */
  leagueId = 0;
  seasonId = 0;
  type = 0;
  selTypeName = '';
  season: BkSeasonRecord[] = [];
  selSeason: BkSeasonRecord | undefined;
  /**
   * The unit kind of the last ranking applied. It is kept apart from `type`, so the unit changes
   * with the rows and not already with the choice.
   */
  listType: number | undefined;
  isShowType = false;
  isSelSeason = false;
  /**
   * The ranking of the kind and season asked last: another kind or season starts empty and
   * outdates the request in flight.
   */
  readonly ranking = bkDataLoad<
    { top: BkPlayerRankRecord[]; rest: BkPlayerRankRecord[] },
    BkPlayerRankReply
  >({
    fetch: () =>
      this.btDataService.getBkTeamPlayerRankList(this.leagueId, this.seasonId, this.type),
    // A success without rows has no podium and no list ("暂无数据").
    read: (reply) => {
      // The first three rows form the podium: five rows split into 3 and 2, two rows into 2 and 0.
      const rows = listOrEmpty(reply.list);
      return { top: rows.slice(0, 3), rest: rows.slice(3) };
    },
    empty: () => ({ top: [], rest: [] }),
    logs: { refused: '获取榜单失败', failed: '获取榜单接口异常' },
    applied: (_rows, reply) => {
      // Only a success may change the unit; a reply with another code leaves it as it was.
      if (!isSuccessCode(reply.code)) return;
      // Ranking kind 5 gives unit kind 3, for example, which shows as '次'.
      const kind = listTypeOf(this.type);
      if (kind !== undefined) this.listType = kind;
      else this.type = 1;
    },
  });

  constructor() {
    // The emission serves only as a signal, since `load` reads the values from the route snapshot.
    const subscription = this.route.paramMap.subscribe(() => void this.load());
    // Ends the subscription with the page, so that later route emissions no longer load for it.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get unit(): string {
    return unitOf(this.listType);
  }

  get topList(): BkPlayerRankRecord[] {
    return this.ranking.record?.top ?? [];
  }

  get list(): BkPlayerRankRecord[] {
    return this.ranking.record?.rest ?? [];
  }

  get loading(): boolean {
    return this.ranking.loading;
  }

  /** The ranking could not be read: the failure view stands for it. */
  get failure(): unknown {
    return this.ranking.failure;
  }

  get shownSeasons(): BkSeasonRecord[] {
    // Caps only what is offered: `season` keeps the whole list, so a selected season beyond the
    // tenth is still found.
    return this.season.slice(0, MAX_SEASONS);
  }

  /** Podium cards, second, first and third from left to right. */
  get podium(): { place: number; row: BkPlayerRankRecord }[] {
    // The numbers are row indexes, and those without a row drop out: two rows give the places 2
    // and 1, a single row only 1.
    return [1, 0, 2]
      .filter((at) => this.topList[at])
      .map((at) => ({ place: at + 1, row: this.topList[at] }));
  }

  async load(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    // `Number` turns an absent parameter into 0 and unreadable text into NaN; both are falsy and
    // stop the load at the check below.
    this.leagueId = Number(params.get('leagueId'));
    this.seasonId = Number(params.get('seasonId'));
    this.type = Number(params.get('type'));
    if (!this.leagueId || !this.seasonId || !this.type) return;
    this.selTypeName = this.types.find((kind) => kind.id === this.type)?.name ?? '';
    // The league comes first: when its reply is unusable, no ranking is requested.
    if (!(await this.getLeagueDetailMessage())) return;
    this.getTeamPlayerRankList();
    // Season ids are compared as numbers, because a reply may carry them as text. A season missing
    // from the list leaves `selSeason` undefined.
    this.selSeason = this.season.find((s) => Number(s.id) === this.seasonId);
  }

  async getLeagueDetailMessage(): Promise<boolean> {
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | undefined;
    const seasons = reply?.bkLeagueInfo?.['seasonList'];
    // An empty season list counts as unusable, while a success without any list passes and leaves
    // `season` empty.
    if (!isSuccessCode(reply?.code) || (Array.isArray(seasons) && !seasons.length)) {
      logger.log('联赛数据异常');
      return false;
    }
    this.season = Array.isArray(seasons) ? (seasons as BkSeasonRecord[]) : [];
    return true;
  }

  /** Loads the ranking of the kind, league and season in force; the failure view's retry too. */
  getTeamPlayerRankList(): void {
    // Drops the rows of the former kind or season before asking, so they do not stand under the
    // new heading.
    this.ranking.reset();
    void this.ranking.load();
  }

  /**
   * Opening one chooser closes the other, here and in `toggleSeason`, so the two are not open
   * together.
   */
  toggleType(): void {
    this.isShowType = !this.isShowType;
    this.isSelSeason = false;
  }

  toggleSeason(): void {
    this.isSelSeason = !this.isSelSeason;
    this.isShowType = false;
  }

  changeType(kind: { id: number; name: string }): void {
    this.isShowType = false;
    // Choosing the kind in force only closes the chooser, without touching the route.
    if (kind.id === this.type) return;
    // The new kind must be stored before `replaceParams`, which builds the route from the fields.
    this.type = kind.id;
    this.selTypeName = kind.name;
    this.replaceParams();
  }

  changeSeason(season: BkSeasonRecord): void {
    this.isSelSeason = false;
    // Compares the objects themselves, which works because `selSeason` is picked out of the
    // `season` array.
    if (this.selSeason && season === this.selSeason) return;
    this.selSeason = season;
    this.seasonId = Number(season.id);
    this.replaceParams();
  }

  /**
   * League and season go along with the player, so the page opened does not have to look them up.
   * A rejected navigation is ignored.
   */
  detailPage(playerId: Id | undefined): void {
    void this.navCtrl
      .navigateForwardWithZone(
        ['../detail/record/', { id: playerId, leagueId: this.leagueId, seasonId: this.seasonId }],
        {
          relativeTo: this.route,
        },
        false,
      )
      .catch(() => undefined);
  }

  /**
   * `replaceUrl` keeps each change of kind or season from adding a history entry, so going back
   * leaves the ranking instead of stepping through earlier choices.
   */
  private replaceParams(): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [{ leagueId: this.leagueId, seasonId: this.seasonId, type: this.type }],
        {
          relativeTo: this.route,
          replaceUrl: true,
        },
        false,
      )
      .catch(() => undefined);
  }
}
