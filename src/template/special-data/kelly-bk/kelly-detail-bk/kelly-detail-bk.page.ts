import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '@widgets/load-more/load-more-infinite-scroll.view';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type {
  BkKellyDetailReply,
  BkMatchDetailReply,
  BkMatchRecord,
} from '../../bk-special-data-records';
import { BkSpecialDataService } from '../../bk-special-data.service';
import { logoOf, useTeamLogo } from '../../bk-list/bk-match-title.component';
import type { RefresherEvent } from '../../league-filter-list-base';
import {
  isMarked,
  isSmaller,
  markKelly,
  twoDecimals,
  type KellyCompanyRow,
} from '../../share/kelly-cells/kelly-company-row';
import { KellyImmediateReturnRateCellView } from '../../share/kelly-cells/kelly-immediate-return-rate-cell.view';
import { KellyInitialReturnRateCellView } from '../../share/kelly-cells/kelly-initial-return-rate-cell.view';
import { barHeights } from './kelly-bars';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const PAGE_SIZE = 20;

/** One basketball match's Kelly table by company, with the companies that control the payout. */
@Component({
  selector: 'kelly-detail-bk',
  imports: [
    CodedLabelPipe,
    FailureStateComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    KellyImmediateReturnRateCellView,
    KellyInitialReturnRateCellView,
    LoadMoreInfiniteScrollView,
    NavPopDirective,
    RefresherContent,
  ],
  templateUrl: './kelly-detail-bk.page.html',
  styleUrl: './kelly-detail-bk.page.scss',
})
export class KellyDetailBkPage implements PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly dataService = inject(BkSpecialDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  matchId: number | string = '';
  match: BkMatchRecord = {};
  count: number[] = [0, 0];
  oddsProviderType = 0;
  kellyType = 1;
  showProviderFilter = false;
  showKellyFilter = false;
  readonly pageSize = PAGE_SIZE;

  /**
   * The companies' rows of the chosen kind, page by page. A pull that fails keeps them; a
   * failed further page is asked again by the next scroll.
   */
  readonly kelly = new PagedList<KellyCompanyRow, BkKellyDetailReply>({
    failureEndsPaging: false,
    fetch: async (pageNo) => {
      const reply = await this.dataService.getBKKellyDetail(
        this.matchId,
        this.oddsProviderType,
        pageNo,
        PAGE_SIZE,
      );
      // A refusal other than "no data" is a failure, not a table of no company.
      if (!isSuccessCode(reply?.code) && !isNoDataCode(reply?.code)) {
        throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      return reply;
    },
    read: (reply, pageNo) => {
      // "No data" is a table of no company: it replaces a failure shown before it.
      if (isNoDataCode(reply?.code)) return { rows: [], hasNext: false };
      if (!isSuccessCode(reply?.code)) return null;
      // A success without its companies is no table of none: "no data" has a code of its own.
      const rows = reply.matchKellyVO;
      if (!Array.isArray(rows)) throw NO_RECORD_TEXT;
      for (const row of rows) markKelly(row);
      return { rows, hasNext: !(pageNo >= Number(reply.totalPage)) };
    },
    applied: (_rows, _pageNo, reply) => {
      const win = Number(reply.winCount) || 0;
      const lose = Number(reply.loseCount) || 0;
      this.count = [win, lose, win + lose];
    },
    failed: (error) => {
      logger.log('getBkKellyDetail', error);
      if (!this.kelly.failed) listFailureToast(this.alertService, error);
    },
  });

  /** The match of the header; each refresh asks it again. */
  readonly header = new RecordLoad<BkMatchRecord, BkMatchDetailReply>({
    fetch: () => this.dataService.getBkMatchDetail(this.matchId),
    read: (reply) => {
      if (isSuccessCode(reply?.code) && reply.matchDetail) return reply.matchDetail;
      if (isNoDataCode(reply?.code)) throw NO_RECORD_TEXT;
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    applied: (match) => (this.match = match),
    failed: (error) => logger.log('getBkMatchDetail', error),
  });

  /** The match of the header could not be read. */
  get headerFailure(): unknown {
    return this.header.failure;
  }

  readonly title = `${codedLabel('K1L2')}指数`;
  readonly kellyWord = codedLabel('K1L2');
  readonly two = twoDecimals;
  readonly isMarked = isMarked;
  readonly isSmaller = isSmaller;
  readonly logoOf = logoOf;
  readonly useTeamLogo = useTeamLogo;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
  }

  get list(): KellyCompanyRow[] {
    return this.kelly.rows;
  }

  get hasNext(): boolean {
    return this.kelly.hasNext;
  }

  get loading(): boolean {
    return this.kelly.loading;
  }

  /**
   * What the failure view tells in place of the table and its counts: the table's failure, or
   * the header's while no match is shown.
   */
  get failure(): unknown {
    return this.kelly.failure ?? (this.match.homeName ? null : this.headerFailure);
  }

  get bars(): [number, number] {
    return barHeights(this.count);
  }

  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  ionViewOnceLoad(): Promise<void> {
    this.matchId = this.route.snapshot.paramMap.get('matchId') ?? '';
    return this.doRefresh();
  }

  async doRefresh(event?: RefresherEvent | null): Promise<void> {
    void this.alertService.loading().catch(() => undefined);
    void this.header.refresh();
    const load = await this.kelly.refresh(event);
    if (load !== 'dropped') void this.content()?.scrollToTop(0);
    this.alertService.hideLoading();
  }

  async loadMore(event?: LoadMoreEvent | null): Promise<void> {
    await this.kelly.more(event);
  }

  toShowProviderFilter(): void {
    this.showProviderFilter = !this.showProviderFilter;
    this.showKellyFilter = false;
  }

  selectProviderType(type: number): void {
    if (type === this.oddsProviderType) return;
    this.oddsProviderType = type;
    this.showProviderFilter = false;
    // The previous companies' rows must not pass for the new choice's.
    this.kelly.reset();
    this.count = [0, 0, 0];
    void this.doRefresh();
  }

  toShowKellyFilter(): void {
    this.showKellyFilter = !this.showKellyFilter;
    this.showProviderFilter = false;
  }

  selectKellyType(type: number): void {
    if (type === this.kellyType) return;
    this.kellyType = type;
    this.showKellyFilter = false;
  }

  showIntroduce(): void {
    void this.navCtrl.push('KellyIntroduce', { raceType: 2 });
  }

  refresh(event: Event): void {
    void this.doRefresh(event as RefresherEvent);
  }
}
