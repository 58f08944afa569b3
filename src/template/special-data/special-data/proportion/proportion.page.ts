import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { InfiniteScrollView } from '@widgets/load-more/infinite-scroll.view';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { monthDayTime, weekdayText } from '../match-header/match-header-rules';
import type {
  BetPercentMatch,
  BetPercentReply,
  HotMatchListReply,
  ProportionLeague,
} from '@core/special-data/special-detail-records';
import { SpecialDetailService } from '../special-detail.service';
import {
  addLeague,
  chooseInverse,
  confirmedIds,
  getAllOption,
  handicapText,
  hasRows,
  idPage,
  isActive,
  totalPages,
  PROPORTION_PAGE_SIZE,
} from './proportion-rules';
import type { Id } from '@core/shared-records';

const TEAM_LOGO = 'assets/img/team_logo.png';
/** The share of users' bets on win, draw and loss for the hot matches, narrowed by league. */
@Component({
  selector: 'proportion',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    NavPopDirective,
    CodedLabelPipe,
    FailureStateComponent,
    TeamNameShortPipe,
    InfiniteScrollView,
  ],
  templateUrl: './proportion.page.html',
  styleUrl: './proportion.page.scss',
})
export class ProportionPage implements PageOnceLoad {
  protected readonly alertService = inject(AlertService);
  private readonly detailService = inject(SpecialDetailService);

  simpleGames: ProportionLeague[] = [];
  simpleGamesIds: Id[] = [];
  allGames: ProportionLeague[] = [];
  matchIdListForQuery: Id[] = [];
  readonly pageSize = PROPORTION_PAGE_SIZE;
  totalPage = 0;
  showNoData = true;

  /**
   * The records of the chosen matches, ten ids a page. A reply of another code keeps the
   * records and shows the empty block under them; a failed page is asked again by the scroll.
   */
  readonly list = new PagedList<BetPercentMatch, BetPercentReply>({
    failureEndsPaging: false,
    fetch: (pageNo) => this.detailService.getBetPercent(idPage(this.matchIdListForQuery, pageNo)),
    read: (reply, pageNo) => {
      if (!isSuccessCode(reply?.code)) {
        // A refused first page is a failure, not a list of no match; under records shown,
        // another code ends the list with the empty block.
        if (pageNo === 1 && !isNoDataCode(reply?.code)) {
          throw { errorCode: 'refused', errorMsg: msgOf(reply) };
        }
        this.showNoData = true;
        return null;
      }
      // A success without its records fails the page: it is no "暂无数据".
      return { rows: reply.betPercentVOs, hasNext: pageNo < this.totalPage };
    },
    applied: () => (this.showNoData = !this.list.rows.some(hasRows)),
    // The failure view tells a first page that could not be read; over rows it is a toast.
    failed: (failure) => {
      if (!this.list.failed) listFailureToast(this.alertService, failure);
    },
  });

  /** The hot matches, which the list asks for; when they could not be read there is nothing to list. */
  readonly hot = new RecordLoad<HotMatchListReply>({
    fetch: () => this.detailService.getHotMatchList(0),
    read: (reply) => {
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      if (!Array.isArray(reply.hotLeagueList) || !Array.isArray(reply.matchIdlist)) {
        throw NO_RECORD_TEXT;
      }
      return reply;
    },
    applied: (reply) => {
      this.simpleGames = reply.hotLeagueList ?? [];
      this.simpleGamesIds = reply.matchIdlist ?? [];
      this.setQuery(this.simpleGamesIds);
      void this.initGameList();
    },
  });

  get hotLoading(): boolean {
    return this.hot.loading;
  }

  showHotOption = false;
  optionTab: 1 | 2 = 1;
  hotLeagueList: ProportionLeague[] = [];
  LeagueListForQueryTemp: Id[] = [];
  /** The top bar's second look; it never stays on (see `makeSure`). */
  showHeader = false;

  readonly weekday = weekdayText;
  readonly time = monthDayTime;
  readonly handicapText = handicapText;
  readonly hasRows = hasRows;

  constructor() {
    addIcons({ chevronBack, caretDown });
  }

  get betPercentVOs(): BetPercentMatch[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** What the failure view tells in place of the records: the hot list's or page 1's failure. */
  get failure(): unknown {
    return this.hot.failure ?? this.list.failure;
  }

  /** 重新加载: the hot list when it failed, else page 1 of the matches listed. */
  retry(): void {
    if (this.hotLoading || this.list.loading) return;
    if (this.hot.failed) void this.hot.retry();
    else void this.initGameList();
  }

  ionViewOnceLoad(): void {
    this.initOption();
  }

  initOption(): void {
    void this.hot.load();
    void this.loadAllList();
  }

  private async loadAllList(): Promise<void> {
    try {
      const reply = await this.detailService.getHotMatchList(1);
      if (isSuccessCode(reply?.code)) this.allGames = reply.hotLeagueList ?? [];
      else listFailureToast(this.alertService, { errorCode: 'refused', errorMsg: msgOf(reply) });
    } catch (failure) {
      listFailureToast(this.alertService, failure);
    }
  }

  /** The matches to list: a new list, whose pages sent for the old one are dropped. */
  setQuery(ids: Id[]): void {
    this.list.reset();
    this.matchIdListForQuery = ids;
    this.totalPage = totalPages(ids.length);
  }

  /** Page 1 of the matches listed. */
  async initGameList(): Promise<void> {
    await this.list.refresh();
  }

  async doInfinite(event: LoadMoreEvent): Promise<void> {
    logger.log('开始');
    await this.list.more(event);
  }

  showHotGames(): void {
    this.optionTab = 1;
    this.showHotOption = !this.showHotOption;
    this.hotLeagueList = this.simpleGames;
    this.LeagueListForQueryTemp = [];
  }

  chooseSimpleGames(): void {
    this.optionTab = 1;
    this.LeagueListForQueryTemp = [];
    this.hotLeagueList = this.simpleGames;
  }

  chooseAllGames(): void {
    this.optionTab = 2;
    this.LeagueListForQueryTemp = [];
    this.hotLeagueList = this.allGames;
  }

  getAllOption(): void {
    this.LeagueListForQueryTemp = getAllOption(this.LeagueListForQueryTemp, this.hotLeagueList);
  }

  chooseInverse(): void {
    this.LeagueListForQueryTemp = chooseInverse(this.LeagueListForQueryTemp, this.hotLeagueList);
  }

  addLeague(id: Id | undefined): void {
    if (id !== undefined) this.LeagueListForQueryTemp = addLeague(this.LeagueListForQueryTemp, id);
  }

  isActive(id: Id | undefined): boolean {
    return isActive(this.LeagueListForQueryTemp, id);
  }

  cancel(): void {
    this.showHotOption = false;
  }

  makeSure(): void {
    this.showHeader = false;
    const ids = confirmedIds(this.LeagueListForQueryTemp, this.hotLeagueList);
    if (!ids.length) {
      void this.alertService.msg('请至少选择一个有比赛的联赛！');
      return;
    }
    this.setQuery(ids);
    void this.initGameList();
    this.showHotOption = false;
  }

  logo(address: unknown): string {
    return typeof address === 'string' && address ? address : TEAM_LOGO;
  }

  useTeamLogo(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
