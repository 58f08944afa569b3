import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import {
  errorCodeOf,
  errorMsgOf,
  errorMsgOrMsgOf,
  ERROR_CODE,
  isErrorBody,
  isListOrAbsent,
  isRecord,
  isRefusedReply,
  NO_RECORD_TEXT,
} from '@core/error-envelope';
import type {
  HomeAdItemRecord,
  HomeModuleRecord,
  HomeTemplateRecord,
} from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import type { HomeFocusPictureComponent } from './home-focus-picture.component';
import { buildHomeModel } from './home-model';

/** The quick messages move on by one pair this often. */
export const QUICK_MSG_MS = 3000;
/** A template older than this is loaded again when its page is entered. */
export const CACHE_TIME_MS = 180000;
export const FAILED_QUERY_TEXT = '查询失败，请稍后再试';
const FAILED_TOAST_DELAY_MS = 100;

/** True when a template loaded at `refreshTime` is to be loaded again at `now`. */
export function isStale(refreshTime: number | undefined, now: number, cacheTime = CACHE_TIME_MS) {
  return refreshTime !== undefined && now - refreshTime >= cacheTime;
}

const TAB_MTA_CODES: Readonly<Record<number, number>> = { 0: 107, [-1]: 108, [-2]: 109, [-3]: 111 };

/** The analytics code of a template tab: 0 hot, -1 live, -2 membership, -3 special data, else a league. */
export function tabMtaCode(index: unknown): number {
  return TAB_MTA_CODES[Number(index)] ?? 110;
}

const idOf = (module: HomeModuleRecord) => module.clientModuleResult?.id;
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const recordOrAbsent = (value: unknown) => value === undefined || value === null || isRecord(value);

/**
 * A template reply as the pages draw it, or null when it is none. Each part may be missing:
 * without `homeData` the page shows what did come (its tabs, pictures and corner ad) and no
 * modules. A part of the wrong type, a reply that is no record, and a refusal are failures.
 */
export function templateOf(reply: unknown): HomeTemplateRecord | null {
  if (!isRecord(reply)) return null;
  if (isRefusedReply(reply) || isErrorBody(reply)) throw errorMsgOrMsgOf(reply, NO_RECORD_TEXT);
  const { homeData, homeTab, focusPictures, hbad, league } = reply;
  const typed =
    [homeData, homeTab, hbad, league].every(recordOrAbsent) &&
    isListOrAbsent(focusPictures) &&
    (!isRecord(homeData) || isListOrAbsent(homeData['homeModel'])) &&
    (!isRecord(homeTab) || isListOrAbsent(homeTab['leagueTypeList']));
  return typed ? (reply as HomeTemplateRecord) : null;
}

/**
 * The common part of the pages built from a server template: the page state of a template
 * reply, single module reloads with another sort, redirects, the expert boards and the
 * quick-message ticker. The page itself fetches its template.
 */
@Directive()
export abstract class HomeTemplatePageBase {
  readonly navCtrl = inject(NavRouter);
  protected readonly homeService = inject(HomeService);
  protected readonly rootService = inject(RootService);
  protected readonly alertService = inject(AlertService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  readonly cacheTime = CACHE_TIME_MS;
  homeModel: HomeModuleRecord[] | null = null;
  focusPictures: HomeAdItemRecord[] | null = null;
  title: string | null = null;
  quickEntry: HomeAdItemRecord[] | null = null;
  quickEntryTitle: HomeAdItemRecord | null = null;
  /** The quick messages in pairs; null when the template has none. */
  quickMsgList: HomeAdItemRecord[][] | null = null;
  /** The pair the ticker shows; kept across reloads and visits. */
  currMsgIndex = 0;
  /** Stops the ticker; unset while it does not run. */
  msgInterval: CancelTimer | undefined;
  /** The carousel of the page, when it draws one; pages also hold their `content`. */
  focusPicObj?: HomeFocusPictureComponent | null;

  /** The latest reload of each module: a reply of an older one is dropped. */
  private readonly moduleQueries = new Map<unknown, number>();
  private readonly querySeq = new ListGeneration();
  /** The ticker and the failure toast: nothing of them runs while the page is left. */
  private readonly templateTimers = injectPageTimers();

  /** The page's change detector, under the name the pages use. */
  protected get cdf(): ChangeDetectorRef {
    return this.changeDetector;
  }

  ionViewWillEnter(): void {
    // Pages add their own entry work.
  }

  ionViewDidEnter(): void {
    this.focusPicObj?.startAutoplay();
    this.startQuickMsgInterval();
  }

  ionViewDidLeave(): void {
    this.stopQuickMsgInterval();
    this.focusPicObj?.stopAutoplay();
  }

  buildHomeData(reply: HomeTemplateRecord | null | undefined): void {
    if (!reply) return;
    const modules = reply.homeData?.homeModel ?? null;
    this.homeModel = modules;
    this.focusPictures = reply.focusPictures ?? null;
    if (!reply.homeData) return;
    this.title = reply.homeData.title ?? null;
    if (modules?.length) this.buildHomeModel(modules);
  }

  buildHomeModel(modules: HomeModuleRecord[]): void {
    const parts = buildHomeModel(modules);
    this.quickEntry = parts.quickEntry;
    this.quickEntryTitle = parts.quickEntryTitle;
    this.quickMsgList = parts.quickMsgList;
    this.startQuickMsgInterval();
  }

  /** Starts the ticker once, when there are quick messages. */
  startQuickMsgInterval(): void {
    if (this.msgInterval !== undefined || !this.quickMsgList?.length) return;
    this.msgInterval = this.templateTimers.every(QUICK_MSG_MS, () => {
      const pairs = this.quickMsgList;
      if (!pairs) return this.stopQuickMsgInterval();
      this.currMsgIndex = this.currMsgIndex + 1 > pairs.length - 1 ? 0 : this.currMsgIndex + 1;
    });
  }

  stopQuickMsgInterval(): void {
    this.msgInterval?.();
    this.msgInterval = undefined;
  }

  async queryHomePlanData(modelId: unknown, gameId: unknown, sortType: unknown): Promise<void> {
    await this.reloadModule(
      modelId,
      () => this.homeService.queryHomePlanData(modelId, gameId, sortType),
      (module, result, reply) => {
        const tab = (result.tjPlanSortTab ??= {});
        tab.defaultSort = gameId as number;
        if (given(reply?.planSortType)) tab.defaultPlanSortType = reply.planSortType as number;
        module.planList = reply?.planList ?? null;
      },
    );
  }

  async queryHomeInterpretationData(
    modelId: unknown,
    raceType: unknown,
    sortType: unknown,
  ): Promise<void> {
    await this.reloadModule(
      modelId,
      () => this.homeService.queryHomeInterpretationData(modelId, raceType, sortType),
      (module, result, reply) => {
        if (given(raceType) && Number(raceType) !== 0) result.raceType = raceType as number;
        if (given(sortType) && Number(sortType) !== 0) result.sortType = sortType as number;
        module.tjInterpretationList = reply?.list ?? null;
      },
    );
  }

  /** A failed template load: no modules and no carousel; header and ticker stay. */
  loadFail(_error?: unknown): void {
    this.homeModel = null;
    this.focusPictures = null;
  }

  /**
   * The page's template load. Every failure is told as the template pages tell it; until a
   * template of the page's current question (its tab or sport) has come, the shared failure
   * view with its retry also takes the body's place, and a failed reload over a template
   * shown keeps it. A template without its modules is a template (`templateOf`).
   */
  protected templateLoad(
    fetch: () => Promise<HomeTemplateRecord>,
    applied: (reply: HomeTemplateRecord) => void,
  ): RecordLoad<HomeTemplateRecord> {
    return new RecordLoad<HomeTemplateRecord>({
      fetch,
      read: templateOf,
      applied,
      failed: (failure) => this.showFailure(failure),
    });
  }

  homeGo(redirectType: unknown, inner?: unknown, value?: unknown): void {
    this.homeService.stateGo(this.navCtrl, redirectType, inner, value);
  }

  goExpertList(qiuFlag: unknown = 1, n: unknown = 1, type: unknown = 1): void {
    const tab = Number(n) === 2 ? 'hr' : 'mr';
    this.navCtrl.push('ExpertListTabPage', { qiuFlag, tab, type }).catch(() => undefined);
  }

  /** The analytics code of a template tab by its index. */
  indexToMtaCode(index: unknown): number {
    return tabMtaCode(index);
  }

  /** Identity of a quick entry or picture card. */
  trackByFun(_position: number, entry: HomeAdItemRecord | null | undefined): unknown {
    return entry?.id;
  }

  /** Identity of a module of the page. */
  track(_position: number, module: HomeModuleRecord | null | undefined): unknown {
    return module?.clientModuleResult?.id;
  }

  /** Shows a failed template or module load: the network text at once, others a bit later. */
  protected showFailure(error: unknown): void {
    if (errorCodeOf(error) === ERROR_CODE.network) {
      void this.alertService.msg(errorMsgOf(error));
    } else {
      this.templateTimers.later(
        FAILED_TOAST_DELAY_MS,
        () => void this.alertService.msg(FAILED_QUERY_TEXT),
      );
    }
  }

  /** Called when the page's modules are replaced: older module reloads no longer apply. */
  protected forgetModuleQueries(): void {
    this.moduleQueries.clear();
  }

  private moduleOf(modelId: unknown): HomeModuleRecord | undefined {
    return this.homeModel?.find((m) => m && String(idOf(m)) === String(modelId));
  }

  /**
   * Reloads one module of the page: only the reply to the module's latest reload is applied,
   * and only while the module is still on the page; a failure of that reload is shown.
   */
  private async reloadModule<R>(
    modelId: unknown,
    ask: () => Promise<R>,
    apply: (
      module: HomeModuleRecord,
      result: NonNullable<HomeModuleRecord['clientModuleResult']>,
      reply: R,
    ) => void,
  ): Promise<void> {
    const seq = this.startModuleQuery(modelId);
    try {
      const reply = await ask();
      if (!this.isCurrent(modelId, seq)) return;
      this.alertService.hideLoading();
      const module = this.moduleOf(modelId);
      if (!module?.clientModuleResult) return;
      apply(module, module.clientModuleResult, reply);
    } catch (error) {
      if (this.isCurrent(modelId, seq)) this.moduleFailed(error);
    }
  }

  private startModuleQuery(modelId: unknown): number {
    const seq = this.querySeq.renew();
    this.moduleQueries.set(String(modelId), seq);
    return seq;
  }

  private isCurrent(modelId: unknown, seq: number): boolean {
    return this.moduleQueries.get(String(modelId)) === seq;
  }

  private moduleFailed(error: unknown): void {
    this.alertService.hideLoading();
    this.showFailure(error);
  }
}
