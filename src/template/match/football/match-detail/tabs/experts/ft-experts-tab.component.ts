import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { Subject } from 'rxjs';

import { AppConfig } from '../../../../../../core/app-config.service';
import { isSuccessCode } from '../../../../../../core/error-envelope';
import type { InterpretationListEntry } from '../../../../../../core/expert/interpretation-records';
import type { PlanListEntry } from '../../../../../../core/expert/plan-records';
import type { FtMatchRecord } from '../../../../../../core/match/football-match-page-records';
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
import { ScrollToTopDirective } from '../../../../../../widgets/scroll-top/scroll-to-top.directive';
import {
  WindMarkComponent,
  type WindMarkCommand,
} from '../../../../../wind-mark/wind-mark-component/wind-mark.component';
import { ExpertsEmptyCardView } from '../../../../shared/experts/experts-empty-card.view';
import { ExpertsToggleCardView } from '../../../../shared/experts/experts-toggle-card.view';
import { MatchVipOfferCardComponent } from '../vip-offer/match-vip-offer-card.component';
import {
  MIN_WIND_MARK_EXPERTS,
  buildInterList,
  changeToggleType,
  planWidgetSort,
} from './experts-rules';

interface GestureEvent {
  target: { complete(): void; disabled?: boolean } | null;
}

/** The experts' content of a match: interpretations and a page of plans. */
interface PlanAndJdAnswer {
  showInterSize?: number;
  interList?: InterpretationListEntry[] | null;
  planList?: PlanListEntry[] | null;
}

const BY_RETURN = 8;
const LANTO_VIP_TYPE = 6;
const FOOTBALL = 1;

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'match-detail-football-tj',
  imports: [
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    ScrollToTopDirective,
    RfcDirective,
    InterpretationListComponent,
    PlanListComponent,
    WindMarkComponent,
    ExpertsEmptyCardView,
    ExpertsToggleCardView,
    MatchVipOfferCardComponent,
  ],
  templateUrl: './ft-experts-tab.component.html',
  styleUrl: './ft-experts-tab.component.scss',
})
export class FtExpertsTabComponent implements OnInit, OnDestroy {
  private readonly matchDetail = inject(MatchDetailService);
  private readonly windMarkService = inject(WindMarkService);
  private readonly vipService = inject(VipService);
  private readonly vipTrialService = inject(VipTrialService);
  private readonly rootService = inject(RootService);
  private readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);

  @Input() matchId: string | number | undefined;

  match: FtMatchRecord | null = null;
  sortType = BY_RETURN;
  pageNo = 1;
  isHasNext = true;
  loading: boolean | undefined;
  planList: PlanListEntry[] = [];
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

  ngOnInit(): void {
    this.isVip = !!this.rootService.isVipNow();
    void this.getVipPrice();
    if (this.matchId === undefined) return;
    void this.getMatchDetail(this.matchId).then(
      () => this.init(),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subject.complete();
  }

  /** Settles on every answer: any code but 1, like a failed request, fails it. */
  async getMatchDetail(matchId: string | number): Promise<FtMatchRecord> {
    const reply = await this.matchDetail.queryMatchInfoById(matchId);
    if (!isSuccessCode(reply?.code) || !reply.leagueMatchVO) throw reply;
    this.match = reply.leagueMatchVO;
    return this.match;
  }

  init(): void {
    if (!this.match || this.destroyed) return;
    void this.queryPlanByMatchId(this.sortType);
    void this.queryWindMark();
  }

  async queryPlanByMatchId(sortType: number, done?: () => void): Promise<void> {
    if (this.pageNo === 1) this.planList = [];
    this.loading = true;
    let reply: PlanAndJdAnswer;
    try {
      reply = (await this.matchDetail.queryPlanByMatchIdNew(
        this.match?.qtMatchId ?? '',
        this.pageNo,
        0,
        FOOTBALL,
        sortType,
      )) as PlanAndJdAnswer;
    } catch {
      done?.();
      this.isHasNext = false;
      this.loading = false;
      return;
    }
    if (this.destroyed) return;
    this.showInterSize = reply?.showInterSize as number;
    if (this.pageNo === 1) this.applyInterList(reply);
    if (reply?.planList?.length) {
      this.planList = [...this.planList, ...reply.planList];
      this.isHasNext = true;
    } else {
      this.isHasNext = false;
    }
    this.loading = false;
    done?.();
  }

  buildInterList(reply: PlanAndJdAnswer | null | undefined): void {
    this.applyInterList(reply);
  }

  changeToggleType(type: 1 | 2): void {
    this.toggleType = type;
    this.interList = changeToggleType(type, this.interListAll, this.showInterSize);
  }

  changeSortType(sortType: number): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.planList = [];
    this.pageNo = 1;
    this.isHasNext = false;
    void this.queryPlanByMatchId(sortType);
  }

  loadNextPage(event?: GestureEvent | null): void {
    if (!this.isHasNext) {
      event?.target?.complete();
      return;
    }
    this.pageNo++;
    void this.queryPlanByMatchId(this.sortType, () => event?.target?.complete());
  }

  doRefresh(refresher?: GestureEvent | null): void {
    this.pageNo = 1;
    this.isHasNext = true;
    void this.queryPlanByMatchId(this.sortType, () => refresher?.target?.complete());
    void this.queryWindMark();
  }

  async queryWindMark(): Promise<void> {
    const qtMatchId = this.match?.qtMatchId;
    if (!this.match || qtMatchId === undefined) return;
    try {
      const reply = await this.windMarkService.queryWindMarkByFixId(qtMatchId);
      const entry = reply?.windMark?.[String(qtMatchId)];
      if (this.destroyed || reply?.success !== true || !entry) return;
      if (!(Number(entry.tjExpertCount) >= MIN_WIND_MARK_EXPERTS)) return;
      this.windMark = reply.windMark ?? undefined;
      this.isVip = !!reply.isVip;
      this.hasData = !!reply.hasData;
      this.rootService.saveVipInfo(reply.vipInfo);
    } catch {
      // The area keeps what it showed.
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
    else void this.navCtrl.push('VipChannel', { type: 4 });
  }

  goWindMarkList(): void {
    void this.navCtrl.push('WindMarkListPage', { qiuFlag: 1 });
  }

  goMoreVipData(): void {
    void this.navCtrl.push('VipExclusiveData', { qiuFlag: 1 });
  }

  protected get matchList(): FtMatchRecord[] {
    return this.match ? [this.match] : [];
  }

  private applyInterList(reply: PlanAndJdAnswer | null | undefined): void {
    const cut = buildInterList(reply?.interList, this.showInterSize);
    this.interList = cut.interList;
    this.interListAll = cut.interListAll;
    this.interSize = cut.interSize;
    if (cut.toggleType) this.toggleType = cut.toggleType;
  }
}
