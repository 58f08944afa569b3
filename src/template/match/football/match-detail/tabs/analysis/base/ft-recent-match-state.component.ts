import { Component } from '@angular/core';

import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { isSuccessCode } from '@core/error-envelope';
import type { PastMatchRow } from '@core/match/ft-centre-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { count, formOrAbsent, rate, rateText, type PastSummary } from '../ft-analysis-rules';
import { FtPastMatchListComponent } from '../shared/ft-past-match-list.component';
import { FtPastBlockBase } from './ft-past-block-base';

/** One team's recent form. */
export interface TeamNearStatus extends PastSummary {
  list?: PastMatchRow[] | null;
}

/** Reply of "getTeamNearStatus". */
export interface NearStatusInfo {
  code?: number | string;
  homeNearStatus?: TeamNearStatus | null;
  awayNearStatus?: TeamNearStatus | null;
}

type Counts = readonly [keyof PastSummary, keyof PastSummary, keyof PastSummary];

/** A comparison row: its three counts with their words and its caption. */
interface CompareRow {
  keys: Counts;
  words: readonly [string, string, string];
  caption: string;
  odds: boolean;
}

const ROWS: readonly CompareRow[] = [
  {
    keys: ['winNumber', 'drawNumber', 'loseNumber'],
    words: ['胜', '平', '负'],
    caption: '胜率',
    odds: false,
  },
  {
    keys: ['winPlateNum', 'goPlateNum', 'losePlateNum'],
    words: ['赢', '走', '输'],
    caption: 'Y2P2',
    odds: true,
  },
  {
    keys: ['bigBallNum', 'goBigSmallNum', 'smallBallNum'],
    words: ['大', '走', '小'],
    caption: '大球率',
    odds: true,
  },
];

/** "近期状态": the recent matches of both teams, side by side. */
@Component({
  selector: 'recent-match-state',
  imports: [RfcDirective, CodedLabelPipe, FtPastMatchListComponent, FailureStateComponent],
  templateUrl: './ft-recent-match-state.component.html',
  styleUrl: './ft-past-blocks.scss',
})
export class FtRecentMatchStateComponent extends FtPastBlockBase<NearStatusInfo> {
  fightInfo: NearStatusInfo = {};

  protected readonly idPrefix = 'MatchDetailFootballState';
  protected readonly tidianType = 4;

  protected fetchInfo(): Promise<NearStatusInfo> {
    const { league, host, number } = this.opt;
    return this.matchDetailService.queryTeamNearStatus(
      this.match.leagueMatchId ?? '',
      number,
      host || undefined,
      league || undefined,
    ) as Promise<NearStatusInfo>;
  }

  protected takeInfo(reply: NearStatusInfo): void {
    // Unlike the head-to-head block, "no data" keeps what is shown and a refusal clears it.
    if (isSuccessCode(reply?.code)) {
      // A team without its form has no matches ("暂无数据"); a form that is no record fails.
      if (![reply.homeNearStatus, reply.awayNearStatus].every(formOrAbsent)) throw NO_RECORD_TEXT;
      this.fightInfo = reply;
    } else if (String(reply?.code) !== '2') this.fightInfo = {};
  }

  /** The comparison group shows while either team has matches. */
  protected get hasMatches(): boolean {
    const info = this.fightInfo;
    return !!info.homeNearStatus?.list?.length || !!info.awayNearStatus?.list?.length;
  }

  /** The rows that show: decided by the home team's counts alone. */
  protected get rows(): readonly CompareRow[] {
    const home = this.fightInfo.homeNearStatus ?? {};
    return ROWS.filter((row) => {
      if (row.odds && !this.appConfig.showWaiwei) return false;
      return row.keys.reduce((sum, key) => sum + count(home[key]), 0) > 0;
    });
  }

  protected counts(side: 'home' | 'away', row: CompareRow): number[] {
    const status =
      (side === 'home' ? this.fightInfo.homeNearStatus : this.fightInfo.awayNearStatus) ?? {};
    return row.keys.map((key) => count(status[key]));
  }

  protected rateText(side: 'home' | 'away', row: CompareRow): string {
    const [a, b, c] = this.counts(side, row);
    return rateText(a, b, c);
  }

  protected bar(side: 'home' | 'away', row: CompareRow): number {
    const [a, b, c] = this.counts(side, row);
    return rate(a, b, c);
  }
}
