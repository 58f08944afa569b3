/*
 * Supplies the shared intelligence tab with football data in two stages. The match is looked up by
 * its id first; when the record arrives it is stored, the login and membership state are settled,
 * and the intelligence, the price and the scoop are requested. Later refreshes repeat only the
 * intelligence and the scoop, while `getMatchDetail` starts again from the lookup. The base class
 * sees the lookup's progress and failure through getter overrides.
 */
import { Component, Input, inject } from '@angular/core';

import { RecordLoad } from '@core/lists/record-load';
import type { FtMatchInfoReply, FtMatchRecord } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { PullEvent } from '@template/match/shared/intelligence/info-tab-frame.view';
import { INTELLIGENCE_VIEWS } from '@template/match/shared/intelligence/intelligence-views';
import {
  pairInfoList,
  type IntelligencePair,
} from '@template/match/shared/intelligence/intelligence-rules';
import {
  IntelligenceTab,
  type InfoKeys,
  type InfoSide,
} from '@template/match/shared/intelligence/intelligence-tab';
import type { IntelligenceAnswer, FtIntelligenceInfo } from '@core/match/ft-centre-records';
import { ftShareTarget, lookedUpMatch } from '../../page/ft-page-rules';
import { MatchVipOfferCardComponent } from '@template/match/shared/vip-offer/match-vip-offer-card.component';

const REQUEST_DELAY_MS = 300;
/**
 * Compared with the match status in `getIsMembers`; a match with this status shows its
 * intelligence to everyone.
 */
const FINISHED = 2;

/** Sub-tab 实时情报: forecast, scoop, strength, injuries, news and features of both teams. */
@Component({
  selector: 'match-detail-football-info',
  imports: [INTELLIGENCE_VIEWS, MatchVipOfferCardComponent],
  templateUrl: '../../../../shared/intelligence/intelligence-tab.html',
  styleUrl: '../../../../shared/intelligence/intelligence-tab.scss',
})
export class FtInfoTabComponent extends IntelligenceTab<FtIntelligenceInfo> {
  private readonly matchDetail = inject(MatchDetailService);

  @Input() matchId: string | number | undefined;

  match: FtMatchRecord = {};
  /** The match the intelligence is asked by; once it is read, the intelligence loads. */
  readonly matchLoad = new RecordLoad<FtMatchRecord, FtMatchInfoReply>({
    fetch: () => this.matchDetail.queryMatchInfoById(this.matchId ?? ''),
    read: lookedUpMatch,
    applied: (match) => {
      this.match = match;
      // The login state has to be read before `getIsMembers`, which branches on it, and the record
      // stored before both, because the team names, the share and the status are taken from it.
      this.isLogin = this.loginCache.isLogin();
      this.getIsMembers(this.match.matchStatus);
      this.doRefresh();
      void this.getVipPrice();
      void this.queryBrokeNews();
    },
  });
  protected readonly sport = 1;
  protected readonly keys: InfoKeys = { offer: 'zqbs-qingbao-dyhy', locked: 'zqbs-qingbao-hyzs' };
  protected readonly sides = [
    { key: 'home', tone: 'is-home', headTone: 'is-home' },
    { key: 'away', tone: 'is-away', headTone: 'is-away' },
  ] as const satisfies readonly [InfoSide, InfoSide];

  protected start(): void {
    if (this.matchId !== undefined) void this.matchLoad.load();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.matchLoad.reset();
  }

  protected teamName(key: InfoSide['key']): string | undefined {
    return key === 'home' ? this.match.homeTeamName : this.match.awayTeamName;
  }

  protected qtMatchId(): string | number | undefined {
    return this.match.qtMatchId;
  }

  protected features(info: FtIntelligenceInfo): IntelligencePair[] | null {
    // Null says that the answer carried no feature list, which is different from an empty list:
    // that one is paired into zero rows.
    return info.leagueMatchInfomations ? pairInfoList(info.leagueMatchInfomations) : null;
  }

  /** Loads the match afresh; once it is read, its intelligence. */
  getMatchDetail(matchId: string | number): Promise<unknown> {
    this.matchId = matchId;
    return this.matchLoad.refresh();
  }

  retry(): void {
    // A retry during a running load is ignored. Otherwise a match already read is kept and only
    // its intelligence and scoop are asked again, while an unread match is looked up first and
    // brings the rest through `applied`.
    if (this.loading) return;
    if (this.matchLoad.loaded) this.doRefresh();
    else void this.matchLoad.retry();
  }

  /**
   * A status sent as the text '2' counts as finished too. For a guest on an unfinished match
   * neither branch runs, so `isMembers` keeps the value it had.
   */
  getIsMembers(matchStatus: unknown): void {
    if (Number(matchStatus) === FINISHED && matchStatus !== null && matchStatus !== '') {
      this.isMembers = true;
    } else if (this.isLogin) {
      this.checkVip();
    }
  }

  doRefresh(refresher?: PullEvent | null): void {
    void this.getInfomationList(refresher);
    void this.queryBrokeNews();
  }

  /** Reloads the intelligence, outdating a load in flight; the pull ends with it. */
  getInfomationList(refresher?: PullEvent | null): Promise<unknown> {
    return this.infoLoad.refresh(refresher ?? undefined);
  }

  /** The intelligence is asked a moment after the refresh, by the status the page registered. */
  protected async fetchInfo(): Promise<IntelligenceAnswer<FtIntelligenceInfo>> {
    await new Promise<void>((done) => this.later(REQUEST_DELAY_MS, done));
    // Read after the wait, not before it, so a status registered on the service during those 300
    // ms is the one sent. With none registered, an empty string goes out.
    const status = (this.matchDetail.match as FtMatchRecord)['matchStatus'];
    return this.matchDetail.getMatchInfomationList(
      this.matchId ?? '',
      (status ?? '') as string | number,
    );
  }

  /** The intelligence waits while its match is asked. */
  protected override get matchLoading(): boolean {
    return this.matchLoad.loading;
  }

  protected override get matchFailure(): unknown {
    return this.matchLoad.failure;
  }

  showShareDialog(): Promise<void> {
    // The intelligence link carries no sharer, whoever shares it.
    return this.sharing.share(() => ftShareTarget(this.match, '2', false), 'alongside');
  }
}
