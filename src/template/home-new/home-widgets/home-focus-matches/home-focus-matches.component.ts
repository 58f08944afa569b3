import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';

import { RACE_STSTUS, RaceType } from '@core/constants';
import type { FocusMatchConfig } from '@core/home/home-records';
import type { HomeModuleRecord } from '@core/home/home.service';
import { HomeService } from '@core/home/home.service';
import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import type { BkLiveScoreReply } from '@core/match/bk-records';
import type { MatchAggregateReply } from '@core/match/ft-league-records';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { NgTemplateOutlet } from '@angular/common';
import { ScrollPreventRefreshDirective } from '@widgets/directives/scroll-prevent-refresh.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  copyFocusInfo,
  filterConfigs,
  rankDigits,
  selectHabits,
  sortMatchList,
  type FocusBaseInfo,
  type FocusEntry,
} from './focus-rules';

register();

export const FOCUS_REFRESH_MS = 10000;
/** A card whose status moved is put in its new place this long after the reply. */
export const REORDER_DELAY_MS = 100;

type Sport = 1 | 2;

/** A card that a live reply changes: its record, what it becomes, whether its status moved. */
interface CardMove {
  base: FocusBaseInfo;
  next: FocusBaseInfo;
  moved: boolean;
}

type LiveReply = LiveScoreMapRecord | BkLiveScoreReply;
/** One tick's answers, football then basketball; null for a sport not asked or failed. */
type TickReplies = [LiveReply | null, LiveReply | null];

/**
 * "今日赛事" of the 发现 tab: the module's configured matches, live first, then upcoming, then
 * finished, with live scores every 10 s until all are over. The host page forwards its enter
 * and leave.
 */
@Component({
  selector: 'home-focus-matches',
  imports: [
    NgTemplateOutlet,
    MtaDirective,
    RfcDirective,
    ScrollPreventRefreshDirective,
    FailureStateComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-focus-matches.component.html',
  styleUrl: './home-focus-matches.component.scss',
})
export class HomeFocusMatchesComponent implements OnChanges, OnDestroy {
  private readonly btDataService = inject(DataService);
  private readonly homeService = inject(HomeService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly navCtrl = inject(NavRouter);

  @Input() modelItem: HomeModuleRecord | null | undefined;

  raceConfigs: FocusMatchConfig[] = [];
  matchInfo: Record<string, FocusEntry> | null = null;
  showNum = 5;
  /**
   * The rows of the configured matches. A failed load empties the strip: the failure view
   * under the title row, not "暂无赛事".
   */
  readonly cards = new RecordLoad<Record<string, FocusBaseInfo>>({
    fetch: () => this.askRows(),
    read: (rows) => rows,
    applied: (rows) => this.takeRows(rows),
    failed: (err) => {
      logger.warn('[focus] matches failed', err);
      this.matchInfo = null;
    },
  });
  readonly refreshTaskTime = FOCUS_REFRESH_MS;
  /** Pagination dots only with two configs or more. */
  pagination = false;
  /** The aggregate of an earlier load that answers late is dropped. */
  private readonly loads = new ListGeneration();
  /**
   * The poll, held while the page is left. It runs outside Angular's zone: a tick whose
   * reply moves nothing checks nothing, one that moves a card redraws the strip alone.
   */
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  /** The live scores; it ends at a tick that finds no cards to follow. */
  readonly poll = new LivePoller<TickReplies>(this.pollTimers, {
    period: FOCUS_REFRESH_MS,
    ends: () => !this.raceConfigs.length || !this.matchInfo,
    fetch: () => this.askLive(),
    apply: (replies) => this.takeLive(replies),
  });
  /** What finishes a reply (the new order) happens even under another page. */
  private readonly waits = injectTimers();
  private destroyed = false;

  @ViewChild('slider') set slider(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement;
    if (!element || element.swiper) return;
    Object.assign(element, {
      slidesPerView: 'auto',
      spaceBetween: 0,
      slidesOffsetBefore: 15,
      slidesOffsetAfter: 0,
      loop: false,
      slideToClickedSlide: true,
      observer: true,
      pagination: this.pagination ? { clickable: true } : false,
    });
    // The strip's own listeners and observers (it follows every change of its slides) need
    // no check of the app's views.
    this.zone.runOutsideAngular(() => element.initialize());
    this.sliderElement = element;
  }
  private sliderElement: SwiperContainer | undefined;

  get loading(): boolean {
    return this.cards.loading;
  }

  /** Why the last load failed, for the failure view. */
  get failure(): unknown {
    return this.cards.failure;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['modelItem']) return;
    const configs = this.modelItem?.raceConfigs;
    this.raceConfigs = Array.isArray(configs) ? [...configs] : [];
    this.pagination = this.raceConfigs.length >= 2;
    if (!this.raceConfigs.length) return;
    void this.load();
    this.startRefreshTask();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopRefreshTask();
  }

  ionViewWillEnter(): void {
    this.startRefreshTask();
  }

  ionViewWillLeave(): void {
    this.stopRefreshTask();
  }

  private sportOf(config: FocusMatchConfig): Sport | undefined {
    if (RaceType.isBasketball(config.raceType)) return 2;
    return RaceType.isFootball(config.raceType) ? 1 : undefined;
  }

  async load(): Promise<void> {
    this.loads.renew();
    // A live answer asked before the reload would bring back the cards of the old rows.
    this.poll.invalidate();
    const info = (this.matchInfo ??= {});
    for (const config of this.raceConfigs)
      info[String(config.fxid)] = { baseInfo: null, info: null };
    // Every load starts afresh (its cards are emptied above) and outdates the one before.
    this.cards.reset();
    await this.cards.load();
  }

  /**
   * The rows of both sports, read aside: they go into the map only while their load is
   * current, since the map is shared with later loads, whose cards an older reply must not
   * overwrite.
   */
  private async askRows(): Promise<Record<string, FocusBaseInfo>> {
    const ftIds = this.idsOf(1);
    const bkIds = this.idsOf(2);
    const wanted = new Set(Object.keys(this.matchInfo ?? {}));
    const rows: Record<string, FocusBaseInfo> = {};
    await Promise.all([
      ftIds.length ? this.loadRows(ftIds, 1, wanted, rows) : undefined,
      bkIds.length ? this.loadRows(bkIds, 2, wanted, rows) : undefined,
    ]);
    return rows;
  }

  private idsOf(sport: Sport): FocusMatchConfig['fxid'][] {
    return this.raceConfigs.filter((c) => this.sportOf(c) === sport).map((c) => c.fxid);
  }

  /** The rows of the current load are in: the cards, their aggregate and their order. */
  private takeRows(rows: Record<string, FocusBaseInfo>): void {
    const info = this.matchInfo;
    if (this.destroyed || !info) return;
    for (const [fxid, base] of Object.entries(rows)) {
      const entry = info[fxid];
      if (entry) entry.baseInfo = base;
    }
    const token = this.loads.token;
    const ftIds = this.idsOf(1);
    const bkIds = this.idsOf(2);
    if (ftIds.length) void this.loadAggregate(ftIds, 1, info, token);
    if (bkIds.length) void this.loadAggregate(bkIds, 2, info, token);
    if (this.raceConfigs.length >= 2) {
      logger.log('进行赛事筛选');
      const kept = filterConfigs(this.raceConfigs, info, Date.now());
      const chosen = selectHabits(kept);
      this.showNum = chosen.showNum;
      logger.log('赛事进行排序');
      this.raceConfigs = sortMatchList(chosen.configs, info);
    }
  }

  /** The rows of one sport, copied into `rows` by fxid; fails on a row without an entry. */
  private async loadRows(
    ids: FocusMatchConfig['fxid'][],
    sport: Sport,
    wanted: ReadonlySet<string>,
    rows: Record<string, FocusBaseInfo>,
  ) {
    const reply =
      sport === 1
        ? await this.btDataService.getFtMatchListByIds(ids)
        : await this.btDataService.getBkMatchListByIds(ids);
    const map = reply?.matchListMap;
    if (Number(reply?.code) !== 1 || !map) throw reply;
    for (const dayRows of Object.values(map)) {
      for (const row of dayRows ?? []) {
        const fxid = String(row.qtMatchId);
        if (!wanted.has(fxid)) throw new Error(`no config for ${row.qtMatchId}`);
        rows[fxid] = copyFocusInfo({}, row as FocusBaseInfo, sport);
      }
    }
  }

  private async loadAggregate(
    ids: FocusMatchConfig['fxid'][],
    sport: Sport,
    info: Record<string, FocusEntry>,
    token: number,
  ) {
    try {
      const reply: MatchAggregateReply =
        sport === 1
          ? await this.btDataService.getHomeFtMatchInfo(ids)
          : await this.btDataService.getHomeBkMatchInfo(ids);
      const map = reply?.matchJuheInfoByIdMapResp;
      if (!this.loads.isCurrent(token) || Number(reply?.code) !== 1 || !map) return;
      for (const [fxid, entry] of Object.entries(map)) {
        const held = info[fxid];
        if (!held || !entry) continue;
        held.info = {
          cartoon: entry.video?.is_cartoon,
          tjCount: entry.tjCount,
          homeRank: String(entry.homeRank) === '0' ? false : entry.homeRank,
          awayRank: String(entry.awayRank) === '0' ? false : entry.awayRank,
        };
      }
    } catch (err) {
      logger.warn('[focus] aggregate failed', err);
    }
  }

  /** 重新加载 after a failed load: the cards again, and their live scores. */
  retry(): void {
    if (this.loading) return;
    void this.load();
    this.startRefreshTask();
  }

  /** Starts the live-score poll unless it runs; also after it ended itself. */
  startRefreshTask(): void {
    this.poll.startAgain();
  }

  stopRefreshTask(): void {
    this.poll.stop();
  }

  /** One live-score call per sport for its cards with a row, side by side. */
  private askLive(): Promise<TickReplies> | null {
    const info = this.matchInfo;
    if (!info) return null;
    const ask = (sport: Sport): Promise<LiveReply | null> | null => {
      const ids = this.trackedOf(sport, info)
        .map((c) => info[String(c.fxid)]?.baseInfo?.matchId)
        .filter((id): id is string | number => id !== undefined && id !== null && id !== '');
      if (!ids.length) return null;
      const request: Promise<LiveReply> =
        sport === 1
          ? this.btDataService.queryTimelyMatchInfo(ids)
          : this.btDataService.queryTimelyBkMatchInfo(ids);
      // A sport whose call fails keeps its last scores; the other's answer still counts.
      return request.catch(() => null);
    };
    // Without a card to ask for, the tick still looks whether every match is over.
    return Promise.all([ask(1), ask(2)]);
  }

  private trackedOf(sport: Sport, info: Record<string, FocusEntry>): FocusMatchConfig[] {
    return this.raceConfigs.filter(
      (c) => this.sportOf(c) === sport && info[String(c.fxid)]?.baseInfo,
    );
  }

  /** Applies a tick's answers; stops the poll once every match is over. */
  private takeLive([ft, bk]: TickReplies): void {
    const info = this.matchInfo;
    if (this.destroyed || !info) return;
    const moves = [
      ...this.movesOf(ft, this.trackedOf(1, info), 1, info),
      ...this.movesOf(bk, this.trackedOf(2, info), 2, info),
    ];
    if (moves.length) {
      for (const { base, next } of moves) Object.assign(base, next);
      this.redraw();
      if (moves.some((move) => move.moved)) {
        this.waits.later(REORDER_DELAY_MS, () => this.reorder());
      }
    }
    const configs = this.raceConfigs;
    const over = configs.every((c) => {
      const base = info[String(c.fxid)]?.baseInfo;
      return !!base && RACE_STSTUS.matchComplete(base.status, c.raceType);
    });
    if (configs.length && over) {
      this.stopRefreshTask();
      logger.log('全部赛事已完场了，停止定时任务', configs.length, configs.length);
    }
  }

  /** The cards of one sport whose live reply changes them, with what they become. */
  private movesOf(
    reply: LiveReply | null,
    configs: FocusMatchConfig[],
    sport: Sport,
    info: Record<string, FocusEntry>,
  ): CardMove[] {
    const map = reply?.matchIdLiveMap as Record<string, FocusBaseInfo> | undefined;
    if (Number(reply?.code) !== 1 || !map) return [];
    const moves: CardMove[] = [];
    for (const config of configs) {
      const base = info[String(config.fxid)]?.baseInfo;
      if (!base || !Object.hasOwn(map, String(base.matchId))) continue;
      const live = map[String(base.matchId)];
      // Worked out on a copy, so that a reply that changes nothing draws nothing.
      const next = copyFocusInfo({ ...base }, live, sport);
      if (JSON.stringify(next) === JSON.stringify(base)) continue;
      moves.push({ base, next, moved: String(live.status) !== String(base.status) });
    }
    return moves;
  }

  private reorder(): void {
    if (!this.matchInfo || this.destroyed) return;
    this.raceConfigs = sortMatchList(this.raceConfigs, this.matchInfo);
    this.redraw();
    this.waits.later(0, () => this.sliderElement?.swiper?.update());
  }

  /** Checks the strip's own view after a tick changed it (the tick runs outside the zone). */
  private redraw(): void {
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  protected baseOf(config: FocusMatchConfig): FocusBaseInfo | null | undefined {
    return this.matchInfo?.[String(config.fxid)]?.baseInfo;
  }

  protected infoOf(config: FocusMatchConfig): FocusEntry['info'] | undefined {
    return this.matchInfo?.[String(config.fxid)]?.info;
  }

  protected isBk(config: FocusMatchConfig): boolean {
    return RaceType.isBasketball(config.raceType);
  }

  protected state(config: FocusMatchConfig): 'before' | 'live' | 'done' | 'cancel' | '' {
    const status = this.baseOf(config)?.status;
    if (RACE_STSTUS.beforeMatch(status, config.raceType)) return 'before';
    if (RACE_STSTUS.matching(status, config.raceType)) return 'live';
    if (RACE_STSTUS.matchComplete(status, config.raceType)) return 'done';
    if (RACE_STSTUS.matchCancel(status, config.raceType)) return 'cancel';
    return '';
  }

  protected readonly rank = rankDigits;
  protected readonly fallbackLogo = 'assets/img/team_logo.png';

  protected cut(name: unknown): string {
    return typeof name === 'string' ? name.slice(0, 5) : '';
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(this.fallbackLogo)) img.src = this.fallbackLogo;
  }

  toAllMatches(): void {
    this.homeService.stateGo(this.navCtrl, 1, 14, undefined);
  }

  toMatch(config: FocusMatchConfig): void {
    const page = this.isBk(config) ? 'BkMatchDetailPage' : 'MatchDetailFootball';
    this.navCtrl.push(page, { fxId: config.fxid }).catch((err) => logger.warn('[focus]', err));
  }
}
