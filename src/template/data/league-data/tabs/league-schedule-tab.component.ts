/*
 * Loads one round of a league season and shapes its matches for the template: day cards while a
 * match is still unfinished, a flat list otherwise. Input changes and the round picker go through
 * doRefresh, which reads the league record before the matches; stepping and group choice go
 * through initGamePlan, which asks for the matches alone. Both meet in ask, after which the round
 * load runs fetchRound, the read check and apply. The request is built from the component's
 * fields, so callers set round and group before asking.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import {
  errorCodeOf,
  errorMsgOrMsgOf,
  isListOrAbsent,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  msgOf,
} from '@core/error-envelope';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { RecordLoad } from '@core/lists/record-load';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { LeagueMatchListItemComponent } from '@widgets/league-match/league-match-list-item.component';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { FtLeagueInfo, LeagueMatchRecord } from '../league-records';
import {
  footballDay,
  isFirstRound,
  isLastRound,
  oddsParts,
  outcomeTone,
  roundButtonText,
  roundPickerText,
  stepRound,
} from './schedule-rules';
import type { Id } from '@core/shared-records';

/**
 * Compared after Number(), so a status of '2' counts as finished just like 2.
 */
const FINISHED = 2;

/** A round's reply; null for a request outdated before it asked. */
type RoundReply = Awaited<ReturnType<DataService['getLeagueMatchList']>> | null;

/** A match of the schedule with its odds texts split. */
export type ScheduleMatch = LeagueMatchRecord & {
  oddsAsia: string[];
  bigsmall: string[];
  oddsEurope: string[];
};

/** One football day of an open round. */
export interface ScheduleDay {
  key: string;
  weekday: string;
  matches: ScheduleMatch[];
}

/** One round of a league season: day cards while it is open, a results table once played. */
@Component({
  selector: 'league-data-schedule',
  imports: [
    FailureStateComponent,
    AutoScrollDirective,
    CodedLabelPipe,
    HandicapTextPipe,
    LeagueMatchListItemComponent,
    NgTemplateOutlet,
    PullDownCloseDirective,
    RfcDirective,
    TeamNameShortPipe,
  ],
  templateUrl: './league-schedule-tab.component.html',
  styleUrl: './league-schedule-tab.component.scss',
})
export class LeagueScheduleTab implements OnChanges {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly btDataService = inject(DataService);
  private readonly decorator = new MatchListDecorator(this.btDataService);

  @Input() leagueId: string | undefined;
  @Input() seasonFlag: unknown;
  @Input() leagueSeasonId: Id | undefined;
  /**
   * Also written here by step and changeRound, without telling the parent; the value holds until
   * the parent binds a different one.
   */
  @Input() activatedRound: string | number | undefined;

  readonly roundPickerText = roundPickerText;
  readonly tone = outcomeTone;
  leagueInfo: FtLeagueInfo | undefined;
  leagueSeasonName: string | undefined;
  /**
   * Doubles as the sign that something is shown: ask resets the load only while this is empty.
   */
  planedGames: ScheduleMatch[] = [];
  isCurrentRound = true;
  /**
   * Rebuilt only for a round with an unfinished match. A fully played round leaves the former
   * cards in place, so isCurrentRound tells whether they apply.
   */
  days: ScheduleDay[] = [];
  roundList: string[] = [];
  groupList: string[] = [];
  isGroupRound = false;
  /**
   * Undefined until a reply with groups selects the first one; until then the request sends an
   * empty group.
   */
  currentGroup: string | undefined;
  showSeasons = false;
  /** The next load asks the league record first (a new season or round from the picker). */
  private withLeague = true;
  /**
   * The round's matches; only the reply of the latest round, group or season asked is
   * applied. With no match shown a failure is the failure view; over matches it toasts and
   * they stay. "No data" keeps what is shown.
   */
  readonly round = new RecordLoad<RoundReply>({
    fetch: (current) => this.fetchRound(current),
    read: (reply) => {
      if (!isSuccessCode(reply?.code) && !isNoDataCode(reply?.code)) {
        throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      }
      // A round comes with its matches and the season's rounds; its groups may be missing,
      // which counts as none.
      if (isSuccessCode(reply?.code)) {
        if (!Array.isArray(reply?.matchList) || !Array.isArray(reply?.roundList)) return null;
        if (!isListOrAbsent(reply?.groupList)) return null;
      }
      return reply;
    },
    alertService: this.alertService,
    applied: (reply) => {
      // A "no data" reply passes the read check but stops here, so the round and group lists keep
      // their values as well as the matches.
      if (reply && isSuccessCode(reply.code)) this.apply(reply);
    },
  });

  get loading(): boolean {
    return this.round.loading;
  }

  /** The last load failed with no match to show: the failure view stands for the list. */
  get failure(): unknown {
    return this.round.failure;
  }

  get roundText(): string {
    return roundButtonText(this.activatedRound, this.leagueInfo?.leagueType);
  }

  get atFirst(): boolean {
    return isFirstRound(this.roundList, this.activatedRound);
  }

  get atLast(): boolean {
    return isLastRound(this.roundList, this.activatedRound);
  }

  ngOnChanges(): void {
    this.isGroupRound = false;
    this.checkRound();
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    this.withLeague = true;
    await this.ask();
  }

  async initGamePlan(): Promise<void> {
    this.withLeague = false;
    await this.ask();
  }

  /**
   * Common end of both ways to ask. withLeague must be set before this runs, because fetchRound
   * reads the flag and not an argument.
   */
  private async ask(): Promise<void> {
    if (!this.planedGames.length) this.round.reset();
    await this.round.refresh();
  }

  private async fetchRound(current: () => boolean): Promise<RoundReply> {
    if (this.withLeague) {
      const reply = await this.btDataService.getFtLeagueSeasons(this.leagueId ?? '');
      const info = isRecord(reply) ? reply['leagueInfoSimpleVo'] : undefined;
      if (!isRecord(info)) {
        throw { errorCode: errorCodeOf(reply) ?? 'refused', errorMsg: errorMsgOrMsgOf(reply) };
      }
      // Tested after the wait and before any field is written; otherwise a slow reply for a former
      // league or season would overwrite the record and season name of the newer one.
      if (!current()) return null;
      this.leagueInfo = info as FtLeagueInfo;
      // Ids are compared as text, so a season id of 12 matches '12'.
      const season = (this.leagueInfo.leagueSeasons ?? []).find(
        (s) => String(s.id) === String(this.leagueSeasonId),
      );
      if (season) this.leagueSeasonName = season.name;
    }
    // The matches are asked for by season name, not season id, which is why the league record has
    // to come first. Without that step the name found by an earlier load is sent.
    return this.btDataService.getLeagueMatchList(
      this.seasonFlag as number,
      this.leagueSeasonName ?? '',
      this.activatedRound ?? '',
      this.currentGroup ?? '',
      this.leagueId ?? '',
    );
  }

  private apply(reply: NonNullable<RoundReply>): void {
    // Each match is copied before its odds texts are replaced by their parts, so the reply's own
    // objects stay as they came.
    this.planedGames = (reply.matchList ?? []).map((m) => ({
      ...m,
      oddsAsia: oddsParts(m.oddsAsia),
      bigsmall: oddsParts(m['bigsmall']),
      oddsEurope: oddsParts(m['oddsEurope']),
    }));
    // One unfinished match is enough: statuses 2, 2, 1 put all three matches on day cards, while
    // 2, 2, 2 give the played view. A missing status becomes NaN and counts as unfinished.
    if (this.planedGames.some((m) => Number(m.status) !== FINISHED)) {
      // Not awaited, so the cards don't wait for these extras, and a failure here leaves the round
      // as it is.
      void this.decorator.getVideoAndCartoonInfo(this.planedGames, 1).catch(() => undefined);
      this.isCurrentRound = true;
      this.days = this.groupByDay(this.planedGames);
    } else {
      this.isCurrentRound = false;
    }
    // Rounds are held as text, the form changeRound compares with.
    this.roundList = (reply.roundList ?? []).map(String);
    this.groupList = reply.groupList ?? [];
    if (this.groupList[0]) {
      this.isGroupRound = true;
      // A group already chosen is kept; only a fresh round, cleared by checkRound, falls back to
      // the first group.
      if (!this.currentGroup) this.currentGroup = this.groupList[0];
    } else {
      this.isGroupRound = false;
    }
  }

  /**
   * Cards follow the order in which their day first appears in the reply; nothing is sorted.
   * Matches on days A, B, A give two cards, A with the first and third match, then B.
   */
  private groupByDay(matches: ScheduleMatch[]): ScheduleDay[] {
    const days = new Map<string, ScheduleDay>();
    for (const match of matches) {
      const day = footballDay(match.matchDate, match.matchTime);
      // A match without a football day gets no card but remains in planedGames.
      if (!day) continue;
      const card = days.get(day.key);
      if (card) card.matches.push(match);
      else days.set(day.key, { ...day, matches: [match] });
    }
    return [...days.values()];
  }

  chooseGroup(group: string): void {
    this.currentGroup = group;
    void this.initGamePlan();
  }

  lastRound(): void {
    this.step(-1);
  }

  nextRound(): void {
    this.step(1);
  }

  private step(direction: -1 | 1): void {
    const round = stepRound(this.roundList, this.activatedRound, direction);
    // No round in that direction: the current one stays and nothing is asked.
    if (round === undefined) return;
    this.activatedRound = round;
    this.checkRound();
    void this.initGamePlan();
  }

  changeRound(round: string): void {
    this.showSeasons = false;
    // Picking the round already shown just closes the picker. The number 5 and the text '5' count
    // as the same round.
    if (round === String(this.activatedRound)) return;
    this.activatedRound = round;
    this.checkRound();
    void this.doRefresh();
  }

  /**
   * Has to run before the request, or a group of the former round would be sent with the new one.
   */
  checkRound(): void {
    this.currentGroup = undefined;
    this.groupList = [];
  }

  goToMatchDetail(matchId: Id): void {
    void this.navCtrl.push('MatchDetailFootball', { matchId }).catch(() => undefined);
  }
}
