import { Component, DoCheck, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { Subject } from 'rxjs';

import { AppConfig } from '../../../../../../core/app-config.service';
import { Events } from '../../../../../../core/events.service';
import { PagedList } from '../../../../../../core/lists/paged-list';
import type { InterpretationListEntry } from '../../../../../../core/expert/interpretation-records';
import type { PlanListEntry } from '../../../../../../core/expert/plan-records';
import type { BkMatchRecord } from '../../../../../../core/match/basketball-records';
import { MatchDetailService } from '../../../../../../core/match/match-detail.service';
import { NavRouter } from '../../../../../../core/nav-router.service';
import { RootService } from '../../../../../../core/root.service';
import type { WindMarkMap } from '../../../../../../core/special-data/wind-mark-records';
import { WindMarkService } from '../../../../../../core/special-data/wind-mark.service';
import { RfcDirective } from '../../../../../../core/statistics/rfc.directive';
import { VipService } from '../../../../../../core/vip/vip.service';
import { VipTrialService } from '../../../../../../core/vip/vip-trial.service';
import { InterpretationListComponent } from '../../../../../../widgets/jiedu-list/interpretation-list.component';
import { PlanListComponent } from '../../../../../../widgets/plan-list/plan-list.component';
import { RefresherContent } from '../../../../../../widgets/refresh-content/refresher-content.component';
import {
  WindMarkComponent,
  type WindMarkCommand,
} from '../../../../../wind-mark/wind-mark-component/wind-mark.component';
import {
  buildInterList,
  changeToggleType,
  planWidgetSort,
} from '../../../../football/match-detail/tabs/experts/experts-rules';
import { MatchVipOfferCardComponent } from '../../../../football/match-detail/tabs/vip-offer/match-vip-offer-card.component';
import { ExpertsEmptyCardView } from '../../../../shared/experts/experts-empty-card.view';
import { ExpertsToggleCardView } from '../../../../shared/experts/experts-toggle-card.view';
import { acceptsWindMark } from './bk-recommend-rules';

interface GestureEvent {
  target?: { complete(): void } | null;
}

/** The experts' content of a match: interpretations and a page of plans. */
interface PlanAndJdAnswer {
  showInterSize?: number;
  interList?: InterpretationListEntry[] | null;
  planList?: PlanListEntry[] | null;
}

const BY_RETURN = 8;
const LANTO_VIP_TYPE = 6;
const DATA_VIP_TYPE = 4;
const BASKETBALL = 2;

function present(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'bk-recommend',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    RfcDirective,
    InterpretationListComponent,
    PlanListComponent,
    WindMarkComponent,
    ExpertsEmptyCardView,
    ExpertsToggleCardView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './bk-recommend.component.html',
  styleUrl: '../../../../football/match-detail/tabs/experts/ft-experts-tab.component.scss',
})
export class BkRecommendComponent implements OnInit, DoCheck, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly windMarkService = inject(WindMarkService);
  private readonly vipService = inject(VipService);
  private readonly vipTrialService = inject(VipTrialService);
  private readonly rootService = inject(RootService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);

  @Input() match: BkMatchRecord | null = null;

  sortType = BY_RETURN;
  interListAll: InterpretationListEntry[] = [];
  interList: InterpretationListEntry[] = [];
  showInterSize = 10;
  interSize: number | undefined;
  toggleType: 1 | 2 | undefined;
  isVip = false;
  hasData = false;
  windMark: WindMarkMap | undefined;
  vipPrice: number | undefined;
  readonly subject = new Subject<WindMarkCommand>();

  protected readonly widgetSort = planWidgetSort;
  private destroyed = false;
  private started = false;
  private windMarkTopic: string | undefined;
  /** The plans of the sort shown; a sort change or refresh drops the pages asked before it. */
  readonly plans = new PagedList<PlanListEntry, PlanAndJdAnswer>({
    fetch: (pageNo) =>
      this.matchDetail.queryPlanByMatchIdNew(
        this.match?.qtMatchId ?? '',
        pageNo,
        0,
        BASKETBALL,
        this.sortType,
      ) as Promise<PlanAndJdAnswer>,
    read: (reply, pageNo) => {
      this.showInterSize = reply?.showInterSize as number;
      if (pageNo === 1) this.buildInterList(reply);
      return { rows: reply?.planList, hasNext: !!reply?.planList?.length };
    },
  });

  private readonly onInitWindMark = () => void this.queryWindMark();

  ngOnInit(): void {
    this.isVip = !!this.rootService.isVipNow();
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.plans.reset();
    if (this.windMarkTopic) this.events.unsubscribe(this.windMarkTopic, this.onInitWindMark);
    this.subject.complete();
  }

  get planList(): PlanListEntry[] {
    return this.plans.rows;
  }

  get isHasNext(): boolean {
    return this.plans.hasNext;
  }

  get loading(): boolean {
    return this.plans.loading;
  }

  /** Page 1 of the sort shown, on an emptied list. */
  private async firstPage(gesture?: GestureEvent | null): Promise<void> {
    this.plans.reset();
    await this.plans.refresh(gesture);
  }

  buildInterList(reply: PlanAndJdAnswer | null | undefined): void {
    const cut = buildInterList(reply?.interList, this.showInterSize);
    this.interList = cut.interList;
    this.interListAll = cut.interListAll;
    this.interSize = cut.interSize;
    if (cut.toggleType) this.toggleType = cut.toggleType;
  }

  changeToggleType(type: 1 | 2): void {
    this.toggleType = type;
    this.interList = changeToggleType(type, this.interListAll, this.showInterSize);
  }

  changeSortType(sortType: number): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    void this.firstPage();
  }

  loadNextPage(event?: GestureEvent | null): void {
    void this.plans.more(event);
  }

  doRefresh(refresher?: GestureEvent | null): void {
    if (!present(this.match?.qtMatchId)) {
      refresher?.target?.complete();
      return;
    }
    void this.firstPage(refresher);
    void this.queryWindMark();
  }

  async queryWindMark(): Promise<void> {
    const qtMatchId = this.match?.qtMatchId;
    if (!this.match || !present(qtMatchId)) return;
    try {
      const reply = await this.windMarkService.queryWindMarkByFixId(qtMatchId);
      if (this.destroyed || !acceptsWindMark(reply, qtMatchId)) return;
      this.windMark = reply.windMark ?? undefined;
      this.isVip = !!reply.isVip;
      this.hasData = !!reply.hasData;
      this.rootService.saveVipInfo(reply.vipInfo);
    } catch {
      // The block keeps what it showed.
    }
  }

  async getVipPrice(): Promise<void> {
    try {
      const reply = await this.vipService.getVipWealConfig(LANTO_VIP_TYPE);
      if (!this.destroyed && reply?.isSuccess) this.vipPrice = reply.vipPrice;
    } catch {
      // The price line stays without a price.
    }
  }

  toOrderMember(): void {
    if (this.vipTrialService.showVipTryHdEntry) void this.vipTrialService.toVipHdPage(this.navCtrl);
    else void this.navCtrl.push('VipChannel', { type: DATA_VIP_TYPE });
  }

  goWindMarkList(): void {
    void this.navCtrl.push('WindMarkListPage', { qiuFlag: BASKETBALL });
  }

  protected get matchList(): BkMatchRecord[] {
    return this.match ? [this.match] : [];
  }

  private startWhenRecordArrives(): void {
    const qtMatchId = this.match?.qtMatchId;
    if (this.started || !present(qtMatchId)) return;
    this.started = true;
    this.windMarkTopic = `initWindMark${qtMatchId}`;
    this.events.subscribe(this.windMarkTopic, this.onInitWindMark);
    void this.firstPage();
    void this.queryWindMark();
    void this.getVipPrice();
  }
}
