/*
 * Draws the head-to-head block. The inherited load calls fetchInfo with the current filter and
 * hands the reply to takeInfo, which stores it, empties the block or leaves it alone. After a
 * reply is stored, getDegree writes the three rates onto that same object, so rows and rates are
 * replaced together. hasMatches tells the base whether there are rows that a failed read could
 * keep.
 */
import { Component } from '@angular/core';

import { isListOrAbsent, isSuccessCode } from '@core/error-envelope';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import type { TeamPastMatchesReply } from '@core/match/ft-centre-records';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { summaryRates, type PastSummary } from '../ft-analysis-rules';
import { FtPastMatchListComponent } from '../shared/ft-past-match-list.component';
import { FtPastBlockBase } from './ft-past-block-base';

export type { BlockCommand } from './ft-past-block-base';

/** The head-to-head reply with the rates this block works out. */
export interface FightInfo extends TeamPastMatchesReply, PastSummary {
  winNumberPer?: string;
  winPlateNumPer?: string;
  bigBallNumPer?: string;
  per1?: string;
  per2?: string;
  per3?: string;
}

/** "历史交锋": how this match's home team fared in the meetings of the two teams. */
@Component({
  selector: 'match-fight',
  imports: [RfcDirective, CodedLabelPipe, FtPastMatchListComponent, FailureStateComponent],
  templateUrl: './ft-match-fight.component.html',
  styleUrl: './ft-past-blocks.scss',
})
export class FtMatchFightComponent extends FtPastBlockBase<FightInfo> {
  fightInfo: FightInfo = {};

  protected readonly idPrefix = 'MatchDetailFootballFight';
  protected readonly tidianType = 3;

  protected fetchInfo(): Promise<FightInfo> {
    const { league, host, number } = this.opt;
    // `||` turns any falsy host or league, 0 included, into undefined, so an unset filter is
    // passed as absent.
    return this.matchDetailService.queryTeamFightInfo(
      this.match.leagueMatchId ?? '',
      number,
      host || undefined,
      league || undefined,
    ) as Promise<FightInfo>;
  }

  protected takeInfo(reply: FightInfo): void {
    // A code that is neither success nor "2" matches no branch, so the rows and rates already held
    // stay.
    if (isSuccessCode(reply?.code)) {
      // A success without its meetings has none ("暂无数据"); meetings that are no list fail.
      if (!isListOrAbsent(reply.list)) throw NO_RECORD_TEXT;
      // Has to precede getDegree, which reads this.fightInfo and not the reply.
      this.fightInfo = reply;
      this.getDegree();
    } else if (String(reply?.code) === '2') {
      this.fightInfo = {};
    }
  }

  protected get hasMatches(): boolean {
    return !!this.fightInfo.list?.length;
  }

  getDegree(): void {
    const info = this.fightInfo;
    // With no meetings the rates stay undefined instead of being worked out from empty counts.
    if (!info.list?.length) return;
    const [win, plate, big] = summaryRates(info);
    info.winNumberPer = win;
    info.winPlateNumPer = plate;
    info.bigBallNumPer = big;
    this.setPer(win, plate, big);
  }

  setPer(win: string, plate: string, big: string): void {
    this.fightInfo.per1 = win;
    this.fightInfo.per2 = plate;
    this.fightInfo.per3 = big;
  }
}
