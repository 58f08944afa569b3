import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, errorMsgOf, hollowReplyText, isRecord } from '@core/error-envelope';
import { RecordLoad, type RecordLoadResult } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import type { SpecialDateList } from '@core/special-data/special-data-records';
import { SpecialDataService, type SpecialDateEntry } from '@core/special-data/special-data.service';
import type {
  WindMarkByDateReply,
  WindMarkMap,
  WindMarkMatchEntry,
} from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { WindMarkComponent, type WindMarkCommand } from '@widgets/wind-mark/wind-mark.component';
import { SpecialDayStrip } from '@widgets/day-strip/day-strip.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DATE_LIST_FAILED = '请求发生异常，请稍后重试';
const TAB_SCROLL_DELAY_MS = 50;
/** The special-data membership of the purchase page. */
const DATA_VIP_TYPE = 4;

interface RefresherEvent {
  target: { complete(): unknown };
}

/** The experts' wind marks of one day and sport, with the day strip and the membership offer. */
@Component({
  selector: 'page-wind-mark-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    RfcDirective,
    NavPopDirective,
    SpecialDayStrip,
    ScrollToTopDirective,
    WindMarkComponent,
  ],
  templateUrl: './wind-mark-list.page.html',
  styleUrl: './wind-mark-list.page.scss',
})
export class WindMarkListPage implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly specialService = inject(SpecialDataService);
  protected readonly windMarkService = inject(WindMarkService);
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);
  private readonly strip = viewChild(SpecialDayStrip);

  qiuFlag = Number(this.route.snapshot.paramMap.get('qiuFlag')) === 2 ? 2 : 1;
  date: SpecialDateEntry[] = [];
  currentDate = '';
  selectedDate = '';
  matchList: WindMarkMatchEntry[] = [];
  windMark: WindMarkMap = {};
  isVip = true;
  /** The days of the strip; without them a pull-to-refresh or the retry asks again. */
  readonly dates = new RecordLoad<SpecialDateList>({
    fetch: async () => {
      try {
        return await this.specialService.getDateList();
      } catch (failure) {
        throw { errorCode: errorCodeOf(failure), errorMsg: errorMsgOf(failure, DATE_LIST_FAILED) };
      }
    },
    read: (reply) => {
      if (reply?.success !== true) {
        throw { errorCode: 'refused', errorMsg: errorMsgOf(reply, DATE_LIST_FAILED) };
      }
      // Without its days and today the strip has no day to ask the marks of.
      if (!Array.isArray(reply.dateList) || typeof reply.currentDate !== 'string') {
        throw hollowReplyText(reply);
      }
      return reply;
    },
    applied: (reply) => {
      this.date = reply.dateList ?? [];
      this.currentDate = reply.currentDate ?? '';
      this.changeDate(this.currentDate);
    },
  });
  /** The marks of the day and sport chosen. */
  readonly marks = new RecordLoad<WindMarkByDateReply>({
    fetch: () => this.windMarkService.queryWindMarkByDate(this.selectedDate, this.qiuFlag),
    read: (reply) => {
      if (reply?.success !== true) throw { errorCode: 'refused', errorMsg: errorMsgOf(reply) };
      // A day without its match list is a day without matches ("暂无数据"); matches without
      // their marks, or either of the wrong type, are no day.
      const rows: unknown = reply.match ?? [];
      const marks: unknown = reply.windMark;
      if (!Array.isArray(rows)) throw hollowReplyText(reply);
      if (marks === undefined || marks === null ? rows.length > 0 : !isRecord(marks))
        throw hollowReplyText(reply);
      return reply;
    },
    alertService: this.alertService,
    applied: (reply) => {
      this.matchList = reply.match ?? [];
      this.windMark = reply.windMark ?? {};
      this.isVip = reply.isVip === true;
      this.subject.next({ do: 'updateData', data: this.matchList });
    },
    failed: (_failure, shown) => {
      if (!shown) this.matchList = [];
    },
  });
  readonly subject = new Subject<WindMarkCommand>();
  private firstVisit = true;

  get loading(): boolean {
    return this.dates.loading || this.marks.loading;
  }

  /**
   * The days or the day's marks could not be read: the failure view stands in for "暂无数据".
   * A failed pull over the marks shown keeps them and toasts instead.
   */
  get failure(): unknown {
    return this.dates.failure ?? this.marks.failure;
  }

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.loadDates();
  }

  ngOnDestroy(): void {
    this.subject.complete();
  }

  ionViewDidEnter(): void {
    this.subject.next({ do: 'startInterval' });
    if (this.firstVisit) {
      this.firstVisit = false;
      return;
    }
    void this.queryWindMarkByDate();
    this.subject.next({ do: 'updateData', data: this.matchList });
  }

  ionViewDidLeave(): void {
    this.subject.next({ do: 'stopInterval' });
  }

  loadDates(refresher?: RefresherEvent): Promise<RecordLoadResult> {
    return this.dates.load(refresher);
  }

  changeDate(date: string, forced = false): void {
    if (date === this.selectedDate && !forced) return;
    this.selectedDate = date;
    this.strip()?.autoScroll(TAB_SCROLL_DELAY_MS);
    void this.queryWindMarkByDate();
  }

  changeType(sport: 1 | 2): void {
    if (sport === this.qiuFlag) return;
    this.qiuFlag = sport;
    this.changeDate(this.currentDate, true);
  }

  /**
   * The marks of the day and sport chosen, asked afresh: a reply for a day or sport no longer
   * shown is dropped. The marks shown stay until the reply; only a pull keeps them over a
   * failure (and toasts), anything else the failure view tells.
   */
  queryWindMarkByDate(refresher?: RefresherEvent): Promise<RecordLoadResult> {
    if (refresher) return this.marks.refresh(refresher);
    this.marks.reset();
    return this.marks.load();
  }

  /** The failure view's retry: the days when they are missing, else the day's marks. */
  retry(): void {
    if (this.loading) return;
    if (!this.dates.loaded) void this.dates.retry();
    else void this.marks.retry();
  }

  doRefresh(event: Event): void {
    const refresher = event as unknown as RefresherEvent;
    if (!this.dates.loaded) void this.loadDates(refresher);
    else void this.queryWindMarkByDate(refresher);
  }

  goVipDetail(): void {
    void this.navCtrl.push('VipPurchase', { type: DATA_VIP_TYPE });
  }

  protected get sportName(): string {
    return this.qiuFlag === 2 ? '篮球' : '足球';
  }
}
