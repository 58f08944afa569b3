import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import type {
  WindMarkMap,
  WindMarkMatchEntry,
  WindMarkRecord,
} from '@core/special-data/wind-mark-records';
import type { BkLiveScoreReply } from '@core/match/bk-records';
import type { LiveScoreMapRecord } from '@core/match/ft-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { LivePoller } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import { DEFAULT_TEAM_LOGO } from '@widgets/league-match/league-match-row';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { WindMarkShowLockComponent } from './wind-mark-show-lock.component';
import {
  type CardBlocks,
  type HeaderView,
  type LiveEntry,
  bkHandicapLabel,
  bkHeader,
  bkPeoplePercent,
  cardBlocks,
  dealPercent,
  ftHeader,
  getDeg,
  headersChange,
  peopleOf,
} from './wind-mark-rules';

export type { WindMarkMatchEntry };

/** A command on the host's stream. */
export interface WindMarkCommand {
  do?: string;
  data?: WindMarkMatchEntry[];
}

interface Rings {
  plain: unknown[];
  handicap: unknown[];
}

const MATCH_DETAIL = 'matchDetail';
/** Where the component stands: 5 the football experts tab. */
const FROM_FT_EXPERTS = 5;
export const LIVE_POLL_MS = 10_000;

/**
 * The experts' wind mark of each match of a list: the match with its live score, how the
 * experts' tips are spread, the probabilities with the way to their history, and the lock bar
 * while the user has not opened it. On match pages it neither polls nor opens the match.
 */
@Component({
  selector: 'wind-mark-component',
  imports: [NgTemplateOutlet, RfcDirective, DoughnutChartComponent, WindMarkShowLockComponent],
  templateUrl: './wind-mark.component.html',
  styleUrl: './wind-mark.component.scss',
})
export class WindMarkComponent implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);
  protected readonly specialService = inject(SpecialDataService);

  @Input() pageType: string | undefined;
  @Input() matchList: WindMarkMatchEntry[] | null | undefined = [];
  @Input() qiuFlag: number | string | undefined;
  @Input() windMark: WindMarkMap | null | undefined;
  @Input() isVip: boolean | null | undefined;
  @Input() from: number | undefined;
  @Input() subject: Observable<WindMarkCommand> | null | undefined;
  /** Sent after the user unlocked a wind mark. */
  @Output() readonly refreshWindmark = new EventEmitter<{ refresh: boolean }>();

  /** The match ids of the cards, in list order. */
  ids: (string | number)[] = [];
  /** Live state by match id. */
  matchMap: Record<string, LiveEntry | undefined> = {};
  /** The click key of the history link. */
  historyKey = '';
  private readonly rings = new WeakMap<WindMarkRecord, Rings>();
  private readonly zone = inject(NgZone);
  /**
   * The live-score poll: held while the page is left and between the host's stop and start.
   * Outside Angular's zone: a tick whose reply moves no header checks nothing.
   */
  private readonly pollTimers = injectPageTimers({ outsideZone: true });
  private readonly poll = new LivePoller<LiveScoreMapRecord | BkLiveScoreReply>(this.pollTimers, {
    period: LIVE_POLL_MS,
    fetch: () => this.askScores(),
    // Failures and refusals are dropped: the headers keep the last known state.
    apply: (reply) => this.takeScores(reply),
  });
  private commands: Subscription | null = null;

  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;
  protected readonly dealPercent = dealPercent;
  protected readonly getDeg = getDeg;
  protected readonly peopleOf = peopleOf;
  protected readonly bkPeoplePercent = bkPeoplePercent;
  protected readonly bkHandicapLabel = bkHandicapLabel;

  /** Whether the live-score poll runs. */
  get polling(): boolean {
    return this.poll.running && this.pollTimers.shown;
  }

  ngOnInit(): void {
    if (!this.matchList) return;
    this.getMatchIds(this.matchList);
    this.startInterval();
    this.commands = this.subject?.subscribe((command) => this.onCommand(command)) ?? null;
    if (Number(this.from) === FROM_FT_EXPERTS) this.historyKey = 'zqbs-zhuanjia-zjfxb-glbhgj';
  }

  ngOnDestroy(): void {
    this.stopInterval();
    this.commands?.unsubscribe();
    this.commands = null;
  }

  onCommand(command: WindMarkCommand | null | undefined): void {
    switch (command?.do) {
      case 'startInterval':
        this.pollTimers.show();
        this.startInterval();
        break;
      case 'stopInterval':
        // Held until the next start, so that nothing sets the poll going before it.
        this.stopInterval();
        this.pollTimers.hide();
        break;
      case 'updateData':
        if (command.data) this.getMatchIds(command.data);
        break;
    }
  }

  /** Rebuilds the ids and the live map from a list; never on match pages. */
  getMatchIds(list: readonly WindMarkMatchEntry[] | null | undefined): void {
    if (!list || this.pageType === MATCH_DETAIL) return;
    const football = this.isFootball;
    const map: Record<string, LiveEntry> = {};
    this.ids = [];
    for (const m of list) {
      if (!m) continue;
      if (m.matchId !== undefined && m.matchId !== null) this.ids.push(m.matchId);
      map[String(m.matchId)] = football
        ? { elapsedTime: m.elapsedTime, score: m.score, status: m.status }
        : { score: m.score, status: m.status, remainTime: m.remainTime, extraScore: m.extraScore };
    }
    this.matchMap = map;
    // A live answer asked for the old list would take the new cards' live state away.
    this.poll.invalidate();
  }

  startInterval(): void {
    if (this.pageType === MATCH_DETAIL) return;
    this.poll.start();
  }

  stopInterval(): void {
    this.poll.stop();
  }

  /** One tick's request: the live scores of the listed matches; nothing without matches. */
  private askScores(): Promise<LiveScoreMapRecord | BkLiveScoreReply> | null {
    if (!this.ids.length) return null;
    const ids = [...this.ids];
    return this.isFootball
      ? this.specialService.getMatchListLiveScore(ids)
      : this.specialService.getBkMatchListLiveScore(ids);
  }

  /**
   * The live scores of a tick replace the live map. A timed tick answers outside Angular's
   * zone and re-enters it only when a card's header changes.
   */
  private takeScores(reply: LiveScoreMapRecord | BkLiveScoreReply): void {
    if (!isSuccessCode(reply?.code) || !reply.matchIdLiveMap) return;
    const next = reply.matchIdLiveMap as Record<string, LiveEntry>;
    const drawn =
      this.showHeader && headersChange(this.matchList, this.matchMap, next, this.isFootball);
    // The entries that change no header are kept too, for the cards a new list brings.
    if (drawn) this.zone.run(() => (this.matchMap = next));
    else this.matchMap = next;
  }

  protected get isFootball(): boolean {
    return Number(this.qiuFlag) === 1;
  }

  protected get isBasketball(): boolean {
    return Number(this.qiuFlag) === 2;
  }

  protected get showHeader(): boolean {
    return this.pageType === 'list';
  }

  protected markOf(match: WindMarkMatchEntry): WindMarkRecord | undefined {
    return this.windMark?.[String(match.qtMatchId ?? '')] ?? undefined;
  }

  protected blocksOf(mark: WindMarkRecord | undefined): CardBlocks {
    return cardBlocks(mark, this.qiuFlag, this.isVip);
  }

  protected headerOf(match: WindMarkMatchEntry): HeaderView {
    const live = this.matchMap[String(match.matchId)];
    return this.isFootball ? ftHeader(match, live) : bkHeader(match, live);
  }

  /** The state handed to the lock bar: the entry's own, not the live one. */
  protected lockStatus(match: WindMarkMatchEntry): unknown {
    return match.matchStatus ?? match.status;
  }

  /** The two rings' values, made once per record so the bindings stay the same. */
  protected ringsOf(mark: WindMarkRecord): Rings {
    let rings = this.rings.get(mark);
    if (!rings) {
      const d = mark.data ?? {};
      rings = {
        plain: [d.winPercent ?? 0, d.drawPercent ?? 0, d.losePercent ?? 0],
        handicap: [d.rqWinPercent ?? 0, d.rqDrawPercent ?? 0, d.rqLosePercent ?? 0],
      };
      this.rings.set(mark, rings);
    }
    return rings;
  }

  protected showsRates(mark: WindMarkRecord): boolean {
    const useRq = mark.data?.useRq;
    return useRq !== undefined && useRq !== null && Number(useRq) !== 0;
  }

  protected rateLabels(mark: WindMarkRecord): [string, string, string] {
    return Number(mark.data?.useRq) === 2 ? ['让主胜', '让平', '让客胜'] : ['主胜', '平局', '客胜'];
  }

  /** The settled result: 2 and 3 carry a mark. */
  protected hitOf(mark: WindMarkRecord): number {
    return Number(mark.status);
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_TEAM_LOGO)) img.src = DEFAULT_TEAM_LOGO;
  }

  protected onUnlocked(): void {
    this.refreshWindmark.emit({ refresh: true });
    this.events.publish('windmarkUnlock');
  }

  toProbabilityChange(mark: WindMarkRecord, event: Event): void {
    event.stopPropagation();
    void this.navCtrl.push('ProbabilityChange', { windMarkId: mark.id });
  }

  /** A card opens its match's experts tab, except on the match pages themselves. */
  toMatch(match: WindMarkMatchEntry): void {
    if (this.pageType === MATCH_DETAIL) return;
    const page = this.isBasketball ? 'BkMatchDetailPage' : 'MatchDetailFootball';
    void this.navCtrl.push(page, { tab: 3, matchId: match.matchId });
  }
}
