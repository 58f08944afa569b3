import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, helpCircleOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isRecord, isSuccessCode, msgOf } from '@core/error-envelope';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type {
  SpecialDataListReply,
  SpecialDateList,
} from '@core/special-data/special-data-records';
import {
  SpecialDataService,
  type SpecialDataMatch,
  type SpecialDateEntry,
} from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import {
  SpecialCardComponent,
  type SpecialCardCommand,
} from '@widgets/special-card/special-card.component';
import { LIST_MODELS, isVipOf, type ListModel, type ListVipInfo } from './special-data-list-models';
import { SpecialDayStrip } from '@widgets/day-strip/day-strip.component';

/** Past this scroll offset the header shows the model title. */
const TITLE_AFTER_PX = 300;
const TAB_SCROLL_DELAY_MS = 100;

/** A pull-to-refresh event whose indicator the page stops. */
interface RefresherEvent {
  target: { complete(): unknown };
}

/** One special-data model's predictions for one day, with the day tabs and the unlock. */
@Component({
  selector: 'special-data-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    RefresherContent,
    RfcDirective,
    NavPopDirective,
    SpecialDayStrip,
    ScrollToTopDirective,
    CodedLabelPipe,
    FailureStateComponent,
    SpecialCardComponent,
  ],
  templateUrl: './special-data-list.page.html',
  styleUrl: './special-data-list.page.scss',
})
export class SpecialDataListPage implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly specialService = inject(SpecialDataService);
  protected readonly alertService = inject(AlertService);
  protected readonly loginCache = inject(LoginCacheService);
  private readonly userCenter = inject(UserCenterService);
  private readonly route = inject(ActivatedRoute);
  private readonly tabStrip = viewChild(SpecialDayStrip);

  dataType = this.route.snapshot.paramMap.get('type') ?? '';
  resultType: 0 | 1 = 0;
  currentDate: string | null = this.route.snapshot.paramMap.get('currentDate');
  date: SpecialDateEntry[] = [];
  tip = '';
  selectedDate = '';
  dataList: SpecialDataMatch[] = [];
  vipInfo: ListVipInfo | null = null;
  isVip: boolean | undefined;
  showTitle = false;
  readonly subject = new Subject<SpecialCardCommand>();

  /** The day tabs. */
  readonly dates = new RecordLoad<SpecialDateList>({
    fetch: () => this.specialService.getDateList(),
    read: (reply) => {
      if (reply?.success === true && Array.isArray(reply.dateList)) return reply;
      throw reply?.success === true ? NO_RECORD_TEXT : reply;
    },
  });
  /**
   * The selected day's cards: another day, a refresh or an unlock outdates the load before. A
   * failed pull over cards shown keeps them and toasts.
   */
  readonly list = new RecordLoad<SpecialDataMatch[], SpecialDataListReply>({
    fetch: () =>
      this.specialService.getSpecialDataList(this.dataType, this.selectedDate, this.resultType),
    read: (reply) => {
      if (isSuccessCode(reply?.code)) return Array.isArray(reply?.matchs) ? reply.matchs : null;
      if (isNoDataCode(reply?.code)) return [];
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    alertService: this.alertService,
    applied: (rows) => (this.dataList = rows),
  });

  get loading(): boolean {
    return this.dates.loading || this.list.loading;
  }

  /** What could not be read while nothing of it is shown: the failure view's failure. */
  get failure(): unknown {
    return this.dates.failure ?? this.list.failure;
  }

  get model(): ListModel | undefined {
    return LIST_MODELS[Number(this.dataType)];
  }

  constructor() {
    addIcons({ chevronBack, helpCircleOutline });
  }

  ngOnInit(): void {
    this.resultType = Number(this.specialService.getDataValue(this.dataType)) === 1 ? 1 : 0;
    void this.loadDates();
  }

  ngOnDestroy(): void {
    this.subject.complete();
  }

  ionViewDidEnter(): void {
    void this.checkVip();
    this.subject.next({ do: 'startInterval' });
  }

  ionViewDidLeave(): void {
    this.subject.next({ do: 'stopInterval' });
  }

  /**
   * The day tabs, then the selected day's list. Tabs that could not be read are the failure
   * view (no day to list), and a pull-to-refresh or 重新加载 asks again.
   */
  async loadDates(event?: RefresherEvent): Promise<void> {
    const result = await this.dates.load();
    const reply = this.dates.record;
    if (result === 'applied' && reply) {
      this.date = reply.dateList ?? [];
      this.tip = reply.tip ?? '';
      const asked = this.date.find((d) => d.date === this.currentDate);
      const day = asked?.date ?? reply.currentDate ?? '';
      if (day) {
        this.selectDate(day, event);
        return;
      }
    }
    event?.target.complete();
  }

  selectDate(day: string, event?: RefresherEvent): void {
    if (day === this.selectedDate) {
      event?.target.complete();
      return;
    }
    this.selectedDate = day;
    this.tabStrip()?.autoScroll(TAB_SCROLL_DELAY_MS);
    void this.loadList(event);
  }

  /**
   * The selected day's list. Another day starts from an empty list; a pull-to-refresh keeps the
   * cards shown until its reply, and keeps them, with a toast, when it fails.
   */
  async loadList(event?: RefresherEvent, keep = false): Promise<void> {
    if (!keep || !this.dataList.length) {
      this.list.reset();
      this.dataList = [];
    }
    await this.list.refresh(event);
  }

  doRefresh(event: Event): void {
    const refresher = event as unknown as RefresherEvent;
    if (!this.selectedDate) void this.loadDates(refresher);
    else void this.loadList(refresher, true);
  }

  /** The failure view's 重新加载: the step that failed, asked again. */
  retry(): void {
    if (this.loading) return;
    if (!this.selectedDate) void this.loadDates();
    else void this.loadList();
  }

  /** The card's free unlock succeeded: the list comes again with the results. */
  onUnlocked(): void {
    this.resultType = 1;
    void this.loadList();
  }

  async checkVip(): Promise<void> {
    // A guest has no membership to ask for; asking would send the guest to the login page.
    if (this.loginCache.isLogin()) {
      try {
        const reply = await this.userCenter.queryVipMemberDetail();
        this.vipInfo = isRecord(reply['data']) ? (reply['data'] as ListVipInfo) : null;
      } catch {
        // The last known answer stays.
      }
    } else {
      this.vipInfo = null;
    }
    this.isVip = isVipOf(this.vipInfo);
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const show = top > TITLE_AFTER_PX;
    if (show !== this.showTitle) this.showTitle = show;
  }

  openHelp(): void {
    const help = this.model?.help;
    if (help) this.navCtrl.push(help.page, help.params).catch(() => undefined);
  }

  buyVip(): void {
    this.navCtrl.push('VipPurchase', { type: 4 }).catch(() => undefined);
  }

  /** The model's description, its labels in words. */
  get description(): string {
    return (this.model?.desc ?? [])
      .map((piece) => (typeof piece === 'string' ? piece : codedLabel(piece.code)))
      .join('');
  }
}
