/*
 * Holds the state and the display helpers of the fundamentals sub-tab and leaves the loading to a
 * subclass, which still has to supply `firstLoad`. The subclass fills the record fields, and the
 * getters derive from them what the template may show. Taps leave either as a bus event for the
 * past-meetings pop-up or as a page push whose failure is swallowed.
 */
import { Directive, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import type { BkMatchOddsReply, BkMatchRow, BkTeamRankRecord } from '@core/match/bk-records';
import type { BkVsDetailEvent } from '@core/match/bk-match-page-records';
import { NavRouter } from '@core/nav-router.service';
import { AnalysisFilterTab } from './analysis-filter-tab';
import {
  conferenceShare,
  getHandicap,
  resultStatOf,
  type BkResultStatRecord,
} from './bk-analyze-rules';

/** A standings record with the digits of its place. */
export type BkRankRow = BkTeamRankRecord & { awayRank?: number; homeRank?: number };

/**
 * What the fundamentals sub-tab draws: the records of its blocks as the replies left them,
 * the figures the template reads of them, and the taps that open other pages.
 */
@Directive()
export abstract class BkAnalyzeBaseView extends AnalysisFilterTab {
  protected readonly appConfig = inject(AppConfig);
  protected readonly navCtrl = inject(NavRouter);

  keyPoint: Record<string, string | null | undefined> = {};
  awayRankVo: BkRankRow | null | undefined;
  homeRankVo: BkRankRow | null | undefined;
  showRankData = false;
  /**
   * The three statistics start from the record made for null, so the template has something to
   * read before the first reply.
   */
  headToHead: BkResultStatRecord = resultStatOf(null);
  homeRecent: BkResultStatRecord = resultStatOf(null);
  awayRecent: BkResultStatRecord = resultStatOf(null);
  homeFutures: BkMatchRow[] | null | undefined;
  awayFutures: BkMatchRow[] | null | undefined;
  matchOdds: Pick<BkMatchOddsReply, 'bkOddsLet' | 'bkOddsBigsmall'> | undefined;

  /**
   * Templates reach class members, not module functions, so these two are exposed as fields.
   */
  protected readonly getHandicap = getHandicap;
  protected readonly conferenceShare = conferenceShare;

  /**
   * The same test as in `selectHost`, so the switch drawn and the guard against a repeated choice
   * agree.
   */
  get hostOn(): boolean {
    return this.opt.host !== null && this.opt.host !== undefined;
  }

  get showWaiwei(): boolean {
    return !!this.appConfig.showWaiwei;
  }

  /** The standings table shows when both records and both places are known. */
  get rankReady(): boolean {
    // A place of 0 counts as unknown, like a missing one.
    return !!this.awayRankVo?.awayRank && !!this.homeRankVo?.homeRank;
  }

  get homeFirst(): boolean {
    // The smaller number is the better place: home 3 against away 7 gives true, and a tie also
    // puts the home team first. Missing places count as 0, so the answer means something only once
    // `rankReady` holds.
    return (this.homeRankVo?.homeRank ?? 0) <= (this.awayRankVo?.awayRank ?? 0);
  }

  get hasConference(): boolean {
    return !!this.awayRankVo?.vsTeamPart && !!this.homeRankVo?.vsTeamPart;
  }

  /**
   * Carries both teams' lists in one event, so the receiver has either side at hand. Standings
   * that have not arrived leave their fields undefined, which the receiver has to accept.
   */
  showBkVsDetail(): void {
    const event: BkVsDetailEvent = {
      vsMatchIdListAway: this.awayRankVo?.vsMatchIdList,
      vsTeamPartAway: this.awayRankVo?.vsTeamPart,
      vsMatchIdListHome: this.homeRankVo?.vsMatchIdList,
      vsTeamPartHome: this.homeRankVo?.vsTeamPart,
      homeName: this.match?.homeName,
      awayName: this.match?.awayName,
    };
    this.events.publish('showBkVsDetail', event);
  }

  goToBkMatchDetail(matchId: string | number): void {
    void this.navCtrl.push('BkMatchDetailPage', { matchId }).catch(() => undefined);
  }

  goTeamsTab(id: unknown): void {
    void this.navCtrl
      .push('TeamsTabsPage', { id, leagueId: this.match?.leagueId, tab: 1 })
      .catch(() => undefined);
  }

  toLeagueTabsPage(leagueId: unknown): void {
    void this.navCtrl.push('leagueBkDataPage', { leagueId, tab: 3 }).catch(() => undefined);
  }

  /** Odds in ten-thousandths, with two decimals. */
  odds(value: unknown): string {
    // Number turns null and '' into 0, which would show as 0.00, so missing odds are caught first.
    // A value of 18500 gives '1.85'.
    if (value === null || value === undefined || value === '') return '';
    return (Number(value) / 10000).toFixed(2);
  }

  conferenceText(part: unknown): string {
    // An unknown conference gives no text.
    return Number(part) === 1 ? '对东部' : Number(part) === 2 ? '对西部' : '';
  }

  whole(value: unknown): string {
    // Missing or non-numeric input counts as 0, so 54.5 gives '55' and undefined gives '0'.
    return String(Math.round(Number(value) || 0));
  }

  oneDecimal(value: unknown): string {
    // Keeps the decimal even for whole numbers: 12 gives '12.0', and a missing value '0.0'.
    return (Number(value) || 0).toFixed(1);
  }
}
