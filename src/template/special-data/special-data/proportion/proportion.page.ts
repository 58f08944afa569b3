import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { InfiniteScrollView } from '@widgets/load-more/infinite-scroll.view';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { monthDayTime, weekdayText } from '../match-header/match-header-rules';
import type { BetPercentMatch, BetPercentReply, ProportionLeague } from '../special-detail-records';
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
        this.showNoData = true;
        return null;
      }
      return { rows: reply.betPercentVOs ?? [], hasNext: pageNo < this.totalPage };
    },
    applied: () => (this.showNoData = !this.list.rows.some(hasRows)),
    failed: (failure) => void this.alertService.msg(errorMsgOf(failure)),
  });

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

  ionViewOnceLoad(): void {
    this.initOption();
  }

  initOption(): void {
    void this.loadHotList();
    void this.loadAllList();
  }

  private async loadHotList(): Promise<void> {
    try {
      const reply = await this.detailService.getHotMatchList(0);
      if (!isSuccessCode(reply?.code)) {
        void this.alertService.msg(reply?.msg ?? '');
        return;
      }
      this.simpleGames = reply.hotLeagueList ?? [];
      this.simpleGamesIds = reply.matchIdlist ?? [];
      this.setQuery(this.simpleGamesIds);
      void this.initGameList();
    } catch (failure) {
      void this.alertService.msg(errorMsgOf(failure));
    }
  }

  private async loadAllList(): Promise<void> {
    try {
      const reply = await this.detailService.getHotMatchList(1);
      if (isSuccessCode(reply?.code)) this.allGames = reply.hotLeagueList ?? [];
      else void this.alertService.msg(reply?.msg ?? '');
    } catch (failure) {
      void this.alertService.msg(errorMsgOf(failure));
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
