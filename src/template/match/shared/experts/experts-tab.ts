import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { AppConfig } from '@core/app-config.service';
import type { InterpretationListEntry } from '@core/interpretation/interpretation-records';
import type { PlanListEntry } from '@core/plan/plan-records';
import { PagedList } from '@core/lists/paged-list';
import { completeGesture, type ListGesture } from '@core/lists/list-generation';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import type { WindMarkMap } from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { VipService } from '@core/vip/vip.service';
import { VipTrialService } from '@core/vip/vip-trial.service';
import type { WindMarkCommand } from '@widgets/wind-mark/wind-mark.component';
import {
  buildInterList,
  changeToggleType,
  planWidgetSort,
  readExpertsPage,
  type ExpertsReply,
} from './experts-rules';

/** The experts' content of a match: interpretations and a page of plans. */
interface PlanAndJdAnswer extends ExpertsReply<InterpretationListEntry, PlanListEntry> {
  showInterSize?: number;
}

/** The wind-mark answer as the tab reads it. */
export interface WindMarkAnswer {
  success?: unknown;
  windMark?: WindMarkMap | null;
  isVip?: unknown;
  hasData?: unknown;
  vipInfo?: unknown;
}

/** The statistics keys of the tab; a control without its key reports no tap. */
export interface ExpertsKeys {
  offer?: string;
  moreMatches?: string;
  /** Also shows the link 更多会员专享数据. */
  moreVipData?: string;
  interList: string;
  expand?: string;
  byReturn: string;
  byAccuracy: string;
  planList: string;
}

const BY_RETURN = 8;
const BY_ACCURACY = 1;
const LANTO_VIP_TYPE = 6;
const DATA_VIP_TYPE = 4;

function present(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/**
 * Tab 专家 of a match page, for both sports: the experts' wind mark, the interpretations and
 * the paged plans of the sort chosen (a sort change or a refresh drops the pages asked before
 * it), the membership price and links. Each sport supplies how it finds its match and when a
 * wind mark counts.
 */
@Directive()
export abstract class ExpertsTab<M extends { qtMatchId?: string | number | null }>
  implements OnInit, OnDestroy
{
  protected readonly matchDetail = inject(MatchDetailService);
  private readonly windMarkService = inject(WindMarkService);
  private readonly vipService = inject(VipService);
  private readonly vipTrialService = inject(VipTrialService);
  protected readonly rootService = inject(RootService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly appConfig = inject(AppConfig);

  abstract match: M | null;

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
  protected destroyed = false;
  /** 1 football, 2 basketball, as the plan and wind-mark services name the sport. */
  protected abstract readonly sport: 1 | 2;
  protected abstract readonly keys: ExpertsKeys;
  /** Where the wind mark says it is shown, when the sport names it. */
  protected readonly windMarkFrom: number | undefined = undefined;
  /** True when the wind-mark answer counts for the match. */
  protected abstract acceptsWindMark(reply: WindMarkAnswer, qtMatchId: string | number): boolean;
  /** A first page has been read, its interpretations or their failure. */
  private interTaken = false;
  /** Why the last first page's interpretations could not be read, while none is held. */
  private interWords: string | null = null;

  /** The plans of the sort shown. */
  readonly plans = new PagedList<PlanListEntry, PlanAndJdAnswer>({
    fetch: (pageNo) =>
      this.matchDetail.queryPlanByMatchIdNew(
        this.match?.qtMatchId ?? '',
        pageNo,
        0,
        this.sport,
        this.sortType,
      ) as Promise<PlanAndJdAnswer>,
    read: (reply, pageNo) => {
      const page = readExpertsPage(reply, pageNo === 1);
      this.showInterSize = reply?.showInterSize as number;
      if (page.inters !== undefined) this.takeInterpretations(reply, page.inters);
      if (typeof page.plans === 'string') throw page.plans;
      return { rows: page.plans, hasNext: page.plans.length > 0 };
    },
  });

  /** The first load, when the tab is created. */
  protected abstract start(): void;

  ngOnInit(): void {
    this.isVip = !!this.rootService.isVipNow();
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.plans.reset();
    this.subject.complete();
  }

  get planList(): PlanListEntry[] {
    return this.plans.rows;
  }

  get isHasNext(): boolean {
    return this.plans.hasNext;
  }

  get loading(): boolean {
    return this.lookingUp || this.plans.loading;
  }

  /** Why the match the tab asks by could not be found; the lists cannot be asked without it. */
  get lookupFailure(): unknown {
    return null;
  }

  /** The match is being looked up, before the lists are asked. */
  protected get lookingUp(): boolean {
    return false;
  }

  /**
   * Nothing of the lists could be read (nor the match they are asked by): the failure view
   * replaces both lists. Once a first page has been read, each list fails in its own block.
   */
  get failed(): boolean {
    return this.lookupFailure !== null || (this.plans.failed && !this.interTaken);
  }

  get failure(): unknown {
    return this.lookupFailure ?? (this.failed ? this.plans.failure : null);
  }

  /** The interpretations of a first page could not be read, and none is held. */
  get interFailure(): string | null {
    return this.interListAll.length ? null : this.interWords;
  }

  /** The plans could not be read while the interpretations show: their block fails alone. */
  get planFailure(): unknown {
    return this.failed ? null : this.plans.failure;
  }

  /** The failure view's retry: the first page of the sort shown and the wind mark. */
  retry(): void {
    if (this.loading) return;
    void this.firstPage();
    void this.queryWindMark();
  }

  protected get matchList(): M[] {
    return this.match ? [this.match] : [];
  }

  /** A first page's interpretations, or the words of one without them (those held stay). */
  private takeInterpretations(
    reply: PlanAndJdAnswer | null | undefined,
    inters: readonly InterpretationListEntry[] | string,
  ): void {
    this.interTaken = true;
    this.interWords = typeof inters === 'string' ? inters : null;
    if (typeof inters !== 'string') this.buildInterList(reply);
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

  loadNextPage(event?: ListGesture): void {
    void this.plans.more(event);
  }

  doRefresh(refresher?: ListGesture): void {
    if (!present(this.match?.qtMatchId)) {
      completeGesture(refresher);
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
      if (this.destroyed || !this.acceptsWindMark(reply, qtMatchId)) return;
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
    void this.navCtrl.push('WindMarkListPage', { qiuFlag: this.sport });
  }

  /** Page 1 of the sort shown, on an emptied list. */
  /** The two sorts of the plans: by return, then by accuracy. */
  protected get sorts(): readonly { type: number; label: string; key: string }[] {
    return [
      { type: BY_RETURN, label: '回报率', key: this.keys.byReturn },
      { type: BY_ACCURACY, label: '准确率', key: this.keys.byAccuracy },
    ];
  }

  goMoreVipData(): void {
    void this.navCtrl.push('VipExclusiveData', { qiuFlag: this.sport });
  }

  protected async firstPage(gesture?: ListGesture): Promise<void> {
    this.plans.reset();
    await this.plans.refresh(gesture);
  }
}
