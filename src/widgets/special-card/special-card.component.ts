import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { CheckVersionService } from '@core/check-version.service';
import { isSuccessCode, msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import {
  SpecialDataService,
  type PredictionEntry,
  type SpecialDataMatch,
} from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { Timers } from '@core/timers/timers';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { SpecialCardBodyComponent } from './special-card-body.component';
import {
  CARD_FORM,
  amountSum,
  buildRfcKeyMap,
  formatScore,
  isLiveStatus,
  kickOffTime,
  matchText,
  showResult,
  showsMinutes,
  statusWord,
  type CardLiveEntry,
} from './special-card-rules';

/** A command of the host page. */
export interface SpecialCardCommand {
  do?: string;
  [field: string]: unknown;
}

const SCORE_INTERVAL_MS = 15_000;
const LOGIN_CHANGE_DELAY_MS = 300;
const UNLOCK_REFRESH_DELAY_MS = 200;
const TEAM_LOGO = 'assets/img/team_logo.png';
/** Waits that outlive a card: the host's reload may replace the card before they end. */
const afterCardTimers = new Timers();

/**
 * The special-data card: matches of one model with the model's figures, the predicted result
 * and the user's access to it; live scores stay fresh while the host page is shown.
 */
/** True when the card's matches have the same live values in both maps. */
function sameLiveEntries(
  shown: Record<string, CardLiveEntry | undefined>,
  next: Record<string, CardLiveEntry | undefined>,
  ids: readonly (number | string)[],
): boolean {
  return ids.every((id) => JSON.stringify(shown[String(id)]) === JSON.stringify(next[String(id)]));
}

@Component({
  selector: 'special-card',
  imports: [RfcDirective, CodedLabelPipe, SpecialCardBodyComponent],
  templateUrl: './special-card.component.html',
  styleUrl: './special-card.component.scss',
})
export class SpecialCardComponent implements OnInit, OnChanges, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly specialService = inject(SpecialDataService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly rootService = inject(RootService);
  protected readonly alertService = inject(AlertService);
  private readonly events = inject(Events);
  private readonly versionService = inject(CheckVersionService);
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private destroyed = false;

  @Input() dataList: (SpecialDataMatch | null | undefined)[] | null | undefined;
  /** 1 summary, 2 list, 3 detail. */
  @Input() pageType: number | string | undefined;
  @Input() dataType: number | string | undefined;
  @Input({ transform: booleanAttribute }) noPrediction = false;
  @Input({ transform: booleanAttribute }) needPredictionResult = false;
  @Input({ transform: booleanAttribute }) vipExclusive = false;
  @Input() subject: Observable<SpecialCardCommand> | null | undefined;
  @Input() rfcFrom: number | string | undefined;
  @Input({ transform: booleanAttribute }) isSlides = false;
  /** Set by the membership teaser; the card does not read it. */
  @Input({ transform: booleanAttribute }) hotIndexPage = false;
  /** A free unlock succeeded. */
  @Output() readonly refreshData = new EventEmitter<void>();

  ids: (number | string)[] = [];
  matchMap: Record<string, CardLiveEntry | undefined> = {};
  prediction: Record<string, PredictionEntry | null | undefined> | null = null;
  rfcKeyMap: Record<string, string> = {};

  protected readonly form = CARD_FORM;
  protected readonly teamLogo = TEAM_LOGO;
  protected readonly statusWord = statusWord;
  protected readonly isLiveStatus = isLiveStatus;
  protected readonly showsMinutes = showsMinutes;
  protected readonly formatScore = formatScore;
  protected readonly showResult = showResult;
  protected readonly kickOffTime = kickOffTime;
  protected readonly amountSum = amountSum;
  protected readonly n = (value: unknown): number => Number(value);

  private commands: Subscription | null = null;
  /**
   * The live-score poll: held while the page is left and between the host's stop and start.
   * Outside Angular: a tick redraws this card when its scores changed, not the whole page.
   */
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  private readonly poll = new LivePoller<LiveScoreMapRecord>(this.pollTimers, {
    period: SCORE_INTERVAL_MS,
    fetch: () => this.askScores(),
    // A failure or a refusal keeps the scores shown until the next tick.
    apply: (reply) => this.takeScores(reply),
  });
  /** A login usually happens on a page pushed over the host: its reload must still come. */
  private readonly waits = injectTimers();
  private readonly onLoginChange = () =>
    this.waits.later(LOGIN_CHANGE_DELAY_MS, () => this.getMatchIds(this.dataList, false));
  /** The form as a number. */
  get formNo(): number {
    return Number(this.pageType) || 0;
  }

  /** The model type as a number (hosts may bind the text of a route parameter). */
  get model(): number {
    return Number(this.dataType) || 0;
  }

  /** The entries drawn, in list order. */
  get entries(): SpecialDataMatch[] {
    return (this.dataList ?? []).filter((e): e is SpecialDataMatch => !!e);
  }

  ngOnChanges(): void {
    // The first binding comes before the start, which asks the live scores itself.
    this.getMatchIds(this.dataList, false);
  }

  ngOnInit(): void {
    this.rfcKeyMap = buildRfcKeyMap(this.rfcFrom);
    this.events.subscribe('loginSuccess', this.onLoginChange);
    this.events.subscribe('logoutSuccess', this.onLoginChange);
    // The start's own live request goes before the host's replayed command can hold the poll.
    if (this.dataList) this.getMatchIds(this.dataList, true);
    this.commands = this.subject?.subscribe((command) => this.onCommand(command)) ?? null;
    if (this.dataList) this.startInterval();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopInterval();
    this.commands?.unsubscribe();
    this.commands = null;
    this.events.unsubscribe('loginSuccess', this.onLoginChange);
    this.events.unsubscribe('logoutSuccess', this.onLoginChange);
    this.waits.dispose();
  }

  /** The host's stop holds the card's poll until its next start, so nothing restarts it. */
  onCommand(command: SpecialCardCommand | null | undefined): void {
    if (command?.do === 'startInterval') {
      this.pollTimers.show();
      this.startInterval();
    } else if (command?.do === 'stopInterval') {
      this.stopInterval();
      this.pollTimers.hide();
    }
  }

  startInterval(): void {
    if (this.formNo === CARD_FORM.detail) return;
    this.poll.start();
  }

  stopInterval(): void {
    this.poll.stop();
  }

  /** Rebuilds the ids and live values from the list; then the live scores or the predictions. */
  getMatchIds(
    list: (SpecialDataMatch | null | undefined)[] | null | undefined,
    first: boolean,
  ): void {
    if (!list || (this.noPrediction && !this.vipExclusive)) return;
    const ids: (number | string)[] = [];
    const map: Record<string, CardLiveEntry> = {};
    for (const entry of list) {
      if (!entry || entry.matchId === undefined || entry.matchId === null) continue;
      ids.push(entry.matchId);
      map[String(entry.matchId)] = {
        elapsedTime: entry.timeElapsed,
        score: ['', entry.matchScore ?? ''],
        status: entry.matchStatus,
      };
    }
    this.ids = ids;
    this.matchMap = map;
    // A live answer asked for the list before would bring back the old list's scores.
    this.poll.invalidate();
    if (first) void this.updateScore();
    else void this.queryPrediction();
  }

  /** Asks the live scores now; settles when the answer is handled, never fails. */
  updateScore(): Promise<void> {
    return this.poll.refresh();
  }

  private askScores(): Promise<LiveScoreMapRecord> | null {
    if (!(this.vipExclusive || !this.noPrediction) || this.ids.length === 0) return null;
    return this.specialService.getMatchListLiveScore(this.ids);
  }

  private takeScores(reply: LiveScoreMapRecord): void {
    if (!isSuccessCode(reply?.code) || !reply.matchIdLiveMap) return;
    const next = reply.matchIdLiveMap as Record<string, CardLiveEntry>;
    if (sameLiveEntries(this.matchMap, next, this.ids)) return;
    this.matchMap = next;
    if (!NgZone.isInAngularZone() && !this.destroyed) this.view?.detectChanges();
  }

  async queryPrediction(): Promise<void> {
    if (this.noPrediction && !this.vipExclusive) return;
    if (this.formNo === CARD_FORM.summary && !this.needPredictionResult) return;
    if (!this.model || this.ids.length === 0) return;
    try {
      const reply = await this.specialService.getPredictionByMatchIds(this.ids, this.model);
      if (reply?.success === true) this.prediction = reply.data ?? {};
    } catch {
      // The access shown stays as it was.
    }
  }

  // Access tests

  private entryOf(matchId: unknown): PredictionEntry | null | undefined {
    return this.prediction?.[String(matchId)];
  }

  private hasData(matchId: unknown): boolean {
    const json = this.entryOf(matchId)?.dataJson;
    return json !== undefined && json !== null && json !== '';
  }

  private isFinished(matchId: unknown): boolean {
    return Number(this.matchMap[String(matchId)]?.status) === 2;
  }

  private get isLogin(): boolean {
    return this.loginCache.isLogin();
  }

  private get isVip(): boolean {
    return this.rootService.isVipNow() !== 0;
  }

  private get unlockValue(): number | string | undefined {
    return this.specialService.getDataValue(this.dataType);
  }

  showOdds(matchId: unknown, _modelType?: unknown): boolean {
    if (this.formNo === CARD_FORM.summary && this.needPredictionResult && !this.vipExclusive) {
      return true;
    }
    return this.hasData(matchId);
  }

  needLogin(matchId: unknown): boolean {
    const plainSummary = this.formNo === CARD_FORM.summary && !this.vipExclusive;
    const entry = this.entryOf(matchId);
    return !plainSummary && !!entry && !this.hasData(matchId) && Number(entry.freeType) === 2;
  }

  needUpdate(matchId: unknown, _modelType?: unknown): boolean {
    const entry = this.entryOf(matchId);
    return !!entry && Number(entry.freeType) > 3;
  }

  needVip(matchId: unknown): boolean {
    if (!this.prediction) return false;
    if (this.isFinished(matchId)) return false;
    return !(this.hasData(matchId) && Number(this.unlockValue) !== 0);
  }

  /** Kind 1 the membership offer, kind 2 the free unlock, kind 3 whether the button shows. */
  showFreeUnlock(kind: number, matchId?: unknown): boolean {
    if (!this.prediction) return false;
    if (matchId !== undefined && this.isFinished(matchId)) return false;
    const offerVip = this.isLogin && !this.isVip;
    const offerFree = !this.isLogin || (this.isVip && Number(this.unlockValue) === 0);
    if (kind === 1) return offerVip;
    if (kind === 2) return offerFree;
    return offerVip || offerFree;
  }

  showScore(status: unknown): boolean {
    return this.specialService.showScore(status);
  }

  live(entry: SpecialDataMatch): CardLiveEntry | undefined {
    return this.matchMap[String(entry.matchId)];
  }

  key(action: string, entry: SpecialDataMatch): string {
    return this.rfcKeyMap[action + (entry.modelType ?? this.dataType)] ?? '';
  }

  // Actions

  goto(entry: SpecialDataMatch): void {
    const model = Number(entry.modelType ?? this.dataType);
    if (this.formNo === CARD_FORM.detail) return;
    if (this.formNo === CARD_FORM.summary && !this.vipExclusive) {
      this.open('SpecialDataListPage', { type: entry.modelType, currentDate: entry.date });
      return;
    }
    const page = { 1: 'SameOddsDetailPage', 2: 'KellyDetailPage', 4: 'BetfairDetailPage' }[model];
    if (!page) return;
    const textKey = model === 2 ? 'match' : 'leagueMatch';
    this.open(page, { matchId: entry.matchId, [textKey]: matchText(entry) });
  }

  unLockClick(event: Event, entry: SpecialDataMatch): void {
    event.stopPropagation();
    if (!this.isLogin) {
      this.loginCache.goLoginPage();
      return;
    }
    if (this.showFreeUnlock(1)) {
      if (this.needVip(entry.matchId)) this.open('VipPurchase', { type: 6 });
      else void this.doUnlockOperation();
      return;
    }
    logger.log('免费解锁');
    void this.doUnlockOperation();
  }

  async doUnlockOperation(): Promise<void> {
    if (!this.isLogin) {
      this.loginCache.goLoginPage();
      return;
    }
    try {
      const reply = await this.specialService.unLocking(1, 0, this.model);
      if (reply?.isSuccess !== true) return;
      void this.alertService.loading(UNLOCK_REFRESH_DELAY_MS);
      this.refreshData.emit();
      afterCardTimers.later(UNLOCK_REFRESH_DELAY_MS, () => {
        this.specialService.getSpecialDataUnlockInfo(true)?.catch(() => undefined);
      });
    } catch (failure) {
      void this.alertService.msg(msgOf(failure));
    }
  }

  toProbabilityPage(event: Event, predictionId: unknown): void {
    event.stopPropagation();
    this.open('ProportionDetailPage', { predictionId });
  }

  checkVersion(event: Event): void {
    event.stopPropagation();
    void this.versionService.checkVersion();
  }

  toLogin(event: Event): void {
    event.stopPropagation();
    this.loginCache.goLoginPage();
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }

  private open(page: string, params: Record<string, unknown>): void {
    this.navCtrl.push(page, params).catch(() => undefined);
  }
}
