import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { failureText, hollowReplyText, NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { DIRECT_PAY_WAY_UNKNOWN, type DirectPayWay } from '@core/set-meal/direct-pay-way';
import {
  SET_MEAL_SCOPE,
  isJcScope,
  isSameScope,
  scopeDescOf,
  setMealScopeOf,
  type SetMealScope,
} from '@core/set-meal/set-meal-scope';
import {
  SetMealService,
  type SetMealExpertItem,
  type SetMealItem,
  type SetMealListReply,
} from '@core/set-meal/set-meal.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { isPricedMeal } from './set-meal-rules';

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

const LOADING_DELAY_MS = 300;
const LOADING_MS = 5000;

/**
 * What the set-meal list shows: the meals of a scope page by page, the head advertisement,
 * the experts, and the charge way that purchases read.
 */
@Directive()
export abstract class SetMealListLoader implements OnInit {
  protected readonly setMealService = inject(SetMealService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly route = inject(ActivatedRoute);
  protected readonly timers = injectPageTimers();

  readonly SET_MEAL_SCOPE = SET_MEAL_SCOPE;
  scope: SetMealScope = setMealScopeOf(this.route.snapshot.paramMap.get('scope'));
  readonly params = { pageSize: 10 };
  /**
   * The meals of the scope: a refusing reply ends the paging (and empties page 1); a failed
   * page, or a success without its meals or with a meal without its prices, keeps the rows,
   * ends the paging and says why, and on page 1 shows the failure view (never "暂无可用的套餐哦",
   * nor a meal sold at a blank price).
   */
  readonly meals = new PagedList<SetMealItem, SetMealListReply>({
    fetch: (pageNo) => this.setMealService.getSetMealList(this.scope, pageNo, this.params.pageSize),
    read: (reply) => {
      if (reply?.isSuccess !== true) return { rows: [], hasNext: false };
      if (!Array.isArray(reply.data) || !reply.data.every(isPricedMeal)) {
        throw hollowReplyText(reply);
      }
      return { rows: reply.data, hasNext: reply.hasNext === true };
    },
    failed: (failure) => {
      if (this.meals.failed) return;
      void this.alertService.msg(
        typeof failure === 'string'
          ? failure
          : failureText(failure, ['msg', 'errorMsg'], NETWORK_ERROR_TEXT),
      );
    },
  });
  expertList: SetMealExpertItem[] = [];
  headAdImg: { picUrl?: string } | null = null;
  chargeWay: DirectPayWay = DIRECT_PAY_WAY_UNKNOWN;

  /** A reload outdates the advertisement asked before it. */
  private readonly requests = new ListGeneration();
  /** A coin payment is under way: the meals' order buttons ask to wait. */
  protected paying = false;

  get mealList(): SetMealItem[] {
    return this.meals.rows;
  }

  get hasNext(): boolean {
    return this.meals.hasNext;
  }

  /** A list page or a coin payment is under way. */
  get loading(): boolean {
    return this.meals.loading || this.paying;
  }

  /** A coin payment begins or ends. */
  set loading(value: boolean) {
    this.paying = value;
  }

  get scopeDesc(): string {
    return scopeDescOf(this.scope);
  }

  get isJc(): boolean {
    return isJcScope(this.scope);
  }

  ngOnInit(): void {
    void this.doRefresh();
    void this.initChargeType();
  }

  async initChargeType(): Promise<void> {
    try {
      const reply = await this.setMealService.queryChargeType();
      this.chargeWay = reply?.chargeWay ?? '';
    } catch {
      this.chargeWay = null;
    }
  }

  /** Reloads from page 1: the advertisement, the meals and, unless told not to, the experts. */
  async doRefresh(refresher?: CompletableEvent, reloadExperts = true): Promise<void> {
    this.requests.renew();
    let overlay = false;
    const cancelOverlay = this.timers.later(LOADING_DELAY_MS, () => {
      if (!this.meals.loading) return;
      overlay = true;
      void this.alertService.loading(LOADING_MS).catch(() => undefined);
    });
    void this.getHeadAd();
    if (reloadExperts) void this.getExpertList();
    await this.meals.refresh(refresher);
    cancelOverlay();
    if (overlay) this.alertService.hideLoading();
  }

  async loadMore(event?: CompletableEvent): Promise<void> {
    await this.meals.more(event);
  }

  changeScope(scope: SetMealScope): void {
    if (isSameScope(scope, this.scope)) return;
    this.scope = setMealScopeOf(scope);
    void this.doRefresh(undefined, false);
  }

  toExpertHome(expertId: number | string): void {
    this.navCtrl.push('ExpertHomePage', { expertId }).catch(() => undefined);
  }

  async getExpertList(): Promise<void> {
    try {
      const reply = await this.setMealService.getExpertList();
      if (reply?.isSuccess === true && Array.isArray(reply.data)) this.expertList = reply.data;
    } catch {
      // The strip keeps what it showed.
    }
  }

  async getHeadAd(): Promise<void> {
    const token = this.requests.token;
    const location = this.isJc ? 52 : 53;
    let ad: { picUrl?: string } | null = null;
    try {
      const reply = await this.setMealService.getAdImg(location);
      ad = reply?.isSuccess === true && reply.ad ? reply.ad : null;
    } catch {
      ad = null;
    }
    if (this.requests.isCurrent(token)) this.headAdImg = ad;
  }

  /** The head picture failed to load: the advertisement block goes. */
  adFailed(): void {
    this.headAdImg = null;
  }
}
