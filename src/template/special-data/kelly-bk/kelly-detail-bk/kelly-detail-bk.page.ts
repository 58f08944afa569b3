import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';

import { AlertService } from '../../../../core/alert/alert.service';
import { isSuccessCode } from '../../../../core/error-envelope';
import { NavRouter } from '../../../../core/nav-router.service';
import type { PageOnceLoad } from '../../../../core/page-hooks';
import { NavPopDirective } from '../../../../widgets/directives/nav-pop.directive';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '../../../../widgets/load-more/load-more-infinite-scroll.component';
import { CodedLabelPipe, codedLabel } from '../../../../widgets/pipes/coded-label.pipe';
import { RefresherContent } from '../../../../widgets/refresh-content/refresher-content.component';
import type { BkMatchRecord } from '../../bk-special-data-records';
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
import {
  KellyImmediateReturnRateCellView,
  KellyInitialReturnRateCellView,
} from '../../share/kelly-cells/kelly-return-rate-cells.component';
import { barHeights } from './kelly-bars';

const PAGE_SIZE = 20;

/** One basketball match's Kelly table by company, with the companies that control the payout. */
@Component({
  selector: 'kelly-detail-bk',
  imports: [
    CodedLabelPipe,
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
  list: KellyCompanyRow[] | undefined;
  count: number[] = [0, 0];
  oddsProviderType = 0;
  kellyType = 1;
  showProviderFilter = false;
  showKellyFilter = false;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  hasNext = false;
  loading = false;

  readonly title = `${codedLabel('K1L2')}指数`;
  readonly kellyWord = codedLabel('K1L2');
  readonly two = twoDecimals;
  readonly isMarked = isMarked;
  readonly isSmaller = isSmaller;
  readonly logoOf = logoOf;
  readonly useTeamLogo = useTeamLogo;

  /** Bumped by every refresh: a further page sent before it is dropped when it answers. */
  private generation = 0;
  /** The next first page follows a company switch: a failed one clears the table. */
  private switched = false;

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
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
    const generation = ++this.generation;
    this.pageNo = 1;
    this.hasNext = true;
    this.loading = true;
    void this.alertService.loading().catch(() => undefined);
    void this.loadHeader();
    await this.getKellyPage(generation);
    event?.target?.complete?.();
    if (generation === this.generation) {
      this.loading = false;
      void this.content()?.scrollToTop(0);
    }
    this.alertService.hideLoading();
  }

  private async loadHeader(): Promise<void> {
    try {
      const reply = await this.dataService.getBkMatchDetail(this.matchId);
      if (isSuccessCode(reply?.code) && reply.matchDetail) this.match = reply.matchDetail;
    } catch (error) {
      console.log('getBkMatchDetail', error);
    }
  }

  private async getKellyPage(generation: number): Promise<void> {
    const pageNo = this.pageNo;
    const afterSwitch = pageNo === 1 && this.switched;
    if (pageNo === 1) this.switched = false;
    let ok = false;
    try {
      const reply = await this.dataService.getBKKellyDetail(
        this.matchId,
        this.oddsProviderType,
        pageNo,
        PAGE_SIZE,
      );
      if (generation !== this.generation) return;
      if (!isSuccessCode(reply?.code)) return;
      ok = true;
      const rows = reply.matchKellyVO ?? [];
      if (pageNo === 1) this.list = [];
      for (const row of rows) markKelly(row);
      this.list = [...(this.list ?? []), ...rows];
      const win = Number(reply.winCount) || 0;
      const lose = Number(reply.loseCount) || 0;
      this.count = [win, lose, win + lose];
      if (pageNo >= Number(reply.totalPage)) this.hasNext = false;
    } catch (error) {
      console.log('getBkKellyDetail', error);
    } finally {
      // The previous filter's rows must not pass for the new filter's.
      if (!ok && afterSwitch && generation === this.generation) {
        this.list = [];
        this.count = [0, 0, 0];
        this.hasNext = false;
      }
    }
  }

  async loadMore(event?: LoadMoreEvent | null): Promise<void> {
    this.pageNo++;
    this.loading = true;
    const generation = this.generation;
    await this.getKellyPage(generation);
    event?.target?.complete?.();
    if (generation === this.generation) this.loading = false;
  }

  toShowProviderFilter(): void {
    this.showProviderFilter = !this.showProviderFilter;
    this.showKellyFilter = false;
  }

  selectProviderType(type: number): void {
    if (type === this.oddsProviderType) return;
    this.oddsProviderType = type;
    this.showProviderFilter = false;
    this.switched = true;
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
