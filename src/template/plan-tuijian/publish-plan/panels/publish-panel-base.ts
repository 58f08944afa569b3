import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { completeGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { NavRouter } from '@core/nav-router.service';
import { injectTimers } from '@core/timers/page-timers';
import { PublishPlanService } from '../service/publish-plan.service';
import type {
  MatchDayGroup,
  MultDo,
  PitchItem,
  PublishMatchRecord,
  RaceListReply,
  RaceSearch,
  SpConfig,
  WaitingItems,
} from '@core/plan/publish-records';
import { PublishTabState } from '../service/publish-tab-state';

export const CLEAR_PATCH_TOPIC = 'clearPatchItem';
export const TABS_ENTER_TOPIC = 'publishPlanTabsEnter';
export const LOAD_FAILED_TEXT = '系统异常请稍后再试';

/** A completion handle of a pull-to-refresh or infinite-scroll gesture. */
export interface GestureEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
}

/** Products of odds carry float noise (1.5 × 2.1 / 2 is 1.5750000000000002); it must not pass a floor. */
const RATE_EPSILON = 1e-9;

/** A minimum return strictly above its floor; one equal to it, up to float noise, is not. */
export function rateAbove(rate: number, limit: { spLimitValue: number }): boolean {
  return rate - limit.spLimitValue > RATE_EPSILON;
}

/**
 * What every bet panel of the wizard shares: the list of matches by lottery day with its
 * paging, the picks, the footer summary and the next step to the edit page. A panel sets its
 * play and supplies `toggleItem`.
 */
@Directive()
export abstract class PublishPanelBase implements OnInit, OnDestroy {
  protected readonly publishService = inject(PublishPlanService);
  protected readonly tabState = inject(PublishTabState);
  protected readonly alertService = inject(AlertService);
  protected readonly events = inject(Events);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly route = inject(ActivatedRoute);

  gameId = 4075;
  game: 'ZQ' | 'LQ' = 'ZQ';
  playType = 1;
  matchType = 1;

  publishType = 1;
  planNo = '';
  selectedLega: Record<string, boolean> = {};
  spConfig: SpConfig = {};
  matchDo: Record<string, MatchDayGroup> = {};
  matchDoKeys: string[] = [];
  emptyMatches = false;
  /**
   * The schedule of the chosen leagues, page by page, shown grouped by day: a refresh drops
   * the pages asked before it; a failed page ends the paging.
   */
  readonly races = new PagedList<PublishMatchRecord, RaceListReply>({
    fetch: (page) =>
      this.publishService.loadTJRace(page, this.raceSearch(), this.game === 'ZQ' ? 1 : 2),
    read: (reply) => ({
      rows: reply?.dataList,
      hasNext: !!reply?.hasNext,
      nextPage: reply?.nextPage,
    }),
    applied: (rows, page, reply) => {
      const groups = page === 1 ? {} : this.matchDo;
      this.matchDo = this.publishService.buildMatchDo(groups, rows, reply?.map);
      this.timers.later(100, () => {
        this.matchDoKeys = Object.keys(this.matchDo);
        this.emptyMatches = this.matchDoKeys.length === 0;
      });
      this.alertService.hideLoading();
    },
    failed: () => {
      void this.warning(LOAD_FAILED_TEXT);
      this.alertService.hideLoading();
    },
  });
  pitchItem: PitchItem = {};
  waitingItems: WaitingItems = {};
  multDo: MultDo | null = null;
  weekShow: Record<string, boolean> = {};
  /** True once the limits reply came without limits; a failed or pending request leaves it false. */
  spConfigMissing = false;
  /** The one-line market a football row shows instead of the win-draw-lose table. */
  lineMarket: '4078' | '4079' | null = null;
  /** The empty list says "hot" schedule (the handicap play). */
  emptyHot = false;

  private channel?: Subscription;
  /** The panel's list state settles also while another page covers the wizard. */
  protected readonly timers = injectTimers();
  private readonly onClearPatch = () => {
    this.pitchItem = {};
    this.reloadConfirm();
  };
  private readonly onTabsEnter = () => this.reloadConfirm();

  /** The tap on an option: the panel's own rules. */
  abstract toggleItem(match: PublishMatchRecord, gameId: string, code: string): void;

  ngOnInit(): void {
    this.events.subscribe(CLEAR_PATCH_TOPIC, this.onClearPatch);
    this.events.subscribe(TABS_ENTER_TOPIC, this.onTabsEnter);
    const params = this.route.snapshot.paramMap;
    this.publishType = Number(params.get('publishType') ?? 1) || 1;
    this.planNo = params.get('planNo') ?? '';
    this.channel = this.tabState.subject.subscribe((message) => {
      if (message.do !== 'refresh') return;
      this.selectedLega = { ...(message.selectedLega ?? {}) };
      this.doRefresh();
    });
    this.timers.later(100, () => this.tabState.subject.next({ itemInit: true }));
    this.selectedLega = { ...(this.tabState.selectedLega ?? {}) };
    void this.queryMatchConfig();
    this.doRefresh();
    this.timers.later(200, () => this.reloadConfirm());
  }

  ngOnDestroy(): void {
    this.channel?.unsubscribe();
    this.events.unsubscribe(CLEAR_PATCH_TOPIC, this.onClearPatch);
    this.events.unsubscribe(TABS_ENTER_TOPIC, this.onTabsEnter);
  }

  get pickedCount(): number {
    return Object.keys(this.pitchItem).length;
  }

  reloadConfirm(): void {
    this.multDo = {
      gameType: this.gameId,
      len: this.pickedCount,
      minRate: this.publishService.caculateMinRate(this.pitchItem),
    };
  }

  async queryMatchConfig(): Promise<void> {
    try {
      const reply = await this.publishService.queryMatchConfig();
      this.spConfig = reply?.spConfig ?? {};
      this.spConfigMissing = !reply?.spConfig;
    } catch {
      // Without limits the checks that need them say what they do.
    }
  }

  weekSoH(key: string): void {
    this.weekShow[key] = !this.weekShow[key];
  }

  isPicked(match: PublishMatchRecord, gameId: string, code: string): boolean {
    return `${gameId}-${code}` in (this.pitchItem[match.uniqueMatchNo] ?? {});
  }

  protected raceSearch(): RaceSearch {
    return this.publishService.buildRaceSearch(this);
  }

  get pageData(): { nextPage: number; hasNext: boolean } {
    return { nextPage: this.races.nextPage, hasNext: this.races.hasNext };
  }

  doRefresh(event?: GestureEvent): void {
    this.pitchItem = {};
    void this.races.refresh().then(() => {
      completeGesture(event);
      this.reloadConfirm();
    });
  }

  loadMoreData(event?: GestureEvent): void {
    void this.races.more(event);
  }

  /** The market id the publish check names for this panel's picks. */
  protected checkGameId(): number {
    return this.gameId;
  }

  async addMatches(): Promise<void> {
    const limit =
      this.gameId === 4075
        ? this.spConfig.zqCgProfitRatio
        : this.gameId === 4065
          ? this.spConfig.lqCgProfitRatio
          : undefined;
    if (limit && !rateAbove(this.publishService.caculateMinRate(this.pitchItem), limit)) {
      void this.warning(limit.spLimitWarning);
      return;
    }
    const matches = this.publishService.buildTargetToTz(this.waitingItems, this.pitchItem);
    this.publishService.setBetOrder({ matches, matchType: this.matchType });
    const raceIds = this.publishService.queryRaceIdsFromTarget(
      this.publishService.betOrder.matches,
    );
    try {
      await this.publishService.allowPublish(raceIds, this.checkGameId(), 1);
    } catch (error) {
      void this.warning(errorMsgOf(error, LOAD_FAILED_TEXT));
      return;
    }
    const matrix: Record<string, string | number> = { publishType: this.publishType };
    if (this.planNo) matrix['planNo'] = this.planNo;
    await this.navCtrl.navigateForwardWithZone(
      ['/publish/edit', matrix],
      {
        replaceUrl: !!this.planNo,
      },
      false,
    );
  }

  warning(text: string): Promise<void> {
    return this.alertService.msg(text, 2000);
  }

  toMatchDetail(fxId: PublishMatchRecord['fxId'], sport = 'ft'): void {
    const name = sport === 'ft' ? 'MatchDetailFootball' : 'BkMatchDetailPage';
    void this.navCtrl.push(name, { fxId }).catch(() => undefined);
  }
}

declare module '../../../../core/event-topics' {
  interface EventTopics {
    /** A plan has been published: the panels clear their picks. */
    clearPatchItem: [];
    /** The match tabs are shown again: the panels re-read their confirmation. */
    publishPlanTabsEnter: [];
  }
}
