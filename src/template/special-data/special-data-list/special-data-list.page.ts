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
import { errorMsgOf, isRecord, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import {
  SpecialDataService,
  type SpecialDataMatch,
  type SpecialDateEntry,
} from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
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
  loading = true;
  vipInfo: ListVipInfo | null = null;
  isVip: boolean | undefined;
  showTitle = false;
  readonly subject = new Subject<SpecialCardCommand>();

  /** List loads: another day, a refresh or an unlock outdates the load before. */
  private readonly loads = new ListGeneration();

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

  /** The day tabs; without them the page says so, and a pull-to-refresh asks again. */
  async loadDates(event?: RefresherEvent): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.specialService.getDateList();
      if (reply?.success === true) {
        this.date = Array.isArray(reply.dateList) ? reply.dateList : [];
        this.tip = reply.tip ?? '';
        const asked = this.date.find((d) => d.date === this.currentDate);
        const day = asked?.date ?? reply.currentDate ?? '';
        if (day) {
          this.selectDate(day, event);
          return;
        }
      }
    } catch {
      // Shown as "暂无数据" below.
    }
    event?.target.complete();
    this.loading = false;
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

  async loadList(event?: RefresherEvent): Promise<void> {
    this.loads.renew();
    this.loading = true;
    this.dataList = [];
    const settled = await this.loads.run(
      () =>
        this.specialService.getSpecialDataList(this.dataType, this.selectedDate, this.resultType),
      event,
    );
    if (!settled.current) return;
    this.loading = false;
    if (!settled.ok) {
      void this.alertService.msg(errorMsgOf(settled.failure), 2000);
      return;
    }
    const reply = settled.reply;
    if (isSuccessCode(reply?.code) && Array.isArray(reply.matchs)) this.dataList = reply.matchs;
  }

  doRefresh(event: Event): void {
    const refresher = event as unknown as RefresherEvent;
    if (!this.selectedDate) void this.loadDates(refresher);
    else void this.loadList(refresher);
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
