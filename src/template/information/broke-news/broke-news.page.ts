import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import {
  errorMsgOf,
  hollowReplyText,
  isRecord,
  isSuccessReply,
  NETWORK_SHORT_TEXT,
} from '@core/error-envelope';
import { PagedList } from '@core/lists/paged-list';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import {
  BrokeNewsService,
  type ScoopListReply,
  type ScoopRecord,
} from '@core/home/broke-news.service';
import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  LoadMoreInfiniteScrollView,
  type LoadMoreEvent,
} from '@widgets/load-more/load-more-infinite-scroll.view';
import { TimeAgoPipe } from '@widgets/pipes/time-ago.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { canRead, getDataMap, getDateList, type ScoopDayMap } from './broke-news-rules';

export const NETWORK_TEXT = NETWORK_SHORT_TEXT;
/** The title bar shows once the content has moved this far. */
const HEAD_SCROLL_PX = 50;

interface Completable {
  target?: { complete?: () => unknown } | null;
}

/** The scoops of one sport, grouped by match day and paged. */
@Component({
  selector: 'page-broke-news',
  imports: [
    DateFormatPipe,
    FailureStateComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonToolbar,
    LoadMoreInfiniteScrollView,
    NavPopDirective,
    RefresherContent,
    TimeAgoPipe,
  ],
  templateUrl: './broke-news.page.html',
  styleUrl: './broke-news.page.scss',
})
export class BrokeNewsPage {
  private readonly brokeNewsService = inject(BrokeNewsService);
  private readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);

  qiuFlag = 1;
  isVip = false;
  img = '';
  noData = false;
  showHead = false;
  dateMap: Record<string, number> = {};
  data: ScoopDayMap = {};
  /** The scoops of the sport shown; a refresh or sport switch drops the pages asked before. */
  readonly scoops = new PagedList<ScoopRecord, ScoopListReply>({
    fetch: (pageNo) => this.brokeNewsService.queryBrokeNewsList(this.qiuFlag, pageNo),
    read: (reply, pageNo) => {
      // A refusal is a failure: over scoops shown it toasts, over none the failure view shows.
      if (!isSuccessReply(reply)) throw reply;
      // A page without its list is a page of none ("暂无数据" on page 1); a list or day map
      // of the wrong type is no page.
      const list: unknown = reply.list ?? [];
      const days: unknown = reply.dateMap ?? {};
      if (!Array.isArray(list) || !isRecord(days)) throw hollowReplyText(reply);
      this.dateMap = days as Record<string, number>;
      this.isVip = !!reply.isVip;
      this.img = reply.img ?? '';
      this.noData = pageNo === 1 && !list.length;
      return { rows: list as ScoopRecord[], hasNext: !!reply.hasNext };
    },
    failureEndsPaging: false,
    // A first page replaces the scoops shown; until it comes they stay.
    applied: (added, pageNo) => (this.data = getDataMap(pageNo === 1 ? {} : this.data, added)),
    failed: (error) => {
      if (!this.scoops.failed) void this.alertService.msg(errorMsgOf(error, NETWORK_TEXT));
    },
  });
  // Until the first request the page reads as loading.
  private asked = false;

  protected readonly getDateList = getDateList;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  get pageNo(): number {
    return this.scoops.nextPage;
  }

  get hasNext(): boolean {
    return this.scoops.hasNext;
  }

  get loading(): boolean {
    return this.scoops.loading || !this.asked;
  }

  /** Page 1 again; the scoops shown stay until it answers, and stay if it fails. */
  doRefresh(refresher?: Completable | null): Promise<void> {
    this.asked = true;
    return this.scoops.refresh(refresher).then(() => undefined);
  }

  /** The other sport's scoops: the ones shown are of the sport no longer chosen. */
  changeType(sport: number): void {
    if (sport === this.qiuFlag) return;
    this.qiuFlag = sport;
    this.scoops.reset();
    this.dateMap = {};
    this.data = {};
    this.noData = false;
    void this.doRefresh();
  }

  loadMore(event: LoadMoreEvent): Promise<void> {
    return this.scoops.more(event).then(() => undefined);
  }

  protected canRead(scoop: ScoopRecord): boolean {
    return canRead(scoop, this.isVip);
  }

  protected isFootball(scoop: ScoopRecord): boolean {
    return Number(scoop.qiuFlag) !== 2;
  }

  toMatchDetail(scoop: ScoopRecord): void {
    const page = Number(scoop.qiuFlag) === 1 ? 'MatchDetailFootball' : 'BkMatchDetailPage';
    this.navCtrl.push(page, { fxId: scoop.fixId }).catch(() => undefined);
  }

  toVip(): void {
    this.navCtrl.push('VipPurchase').catch(() => undefined);
  }

  scrollTopSub(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.showHead = top > HEAD_SCROLL_PX;
  }
}
