import { Component, Input, inject } from '@angular/core';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import type { FtMatchRecord } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { PullEvent } from '@template/match/shared/intelligence/info-tab-frame.view';
import { INTELLIGENCE_VIEWS } from '@template/match/shared/intelligence/intelligence-views';
import {
  pairInfoList,
  type IntelligencePair,
} from '@template/match/shared/intelligence/intelligence-rules';
import {
  IntelligenceTab,
  LOADING_TAIL_MS,
  type InfoKeys,
  type InfoSide,
} from '@template/match/shared/intelligence/intelligence-tab';
import type { IntelligenceAnswer, FtIntelligenceInfo } from '@core/match/ft-centre-records';
import { ftShareTarget } from '../../page/ft-page-rules';
import { MatchVipOfferCardComponent } from '@template/match/shared/vip-offer/match-vip-offer-card.component';

const REQUEST_DELAY_MS = 300;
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
  /** The match the intelligence is asked by has been found. */
  private found = false;
  protected readonly sport = 1;
  protected readonly keys: InfoKeys = { offer: 'zqbs-qingbao-dyhy', locked: 'zqbs-qingbao-hyzs' };
  protected readonly sides = [
    { key: 'home', tone: 'is-home', headTone: 'is-home' },
    { key: 'away', tone: 'is-away', headTone: 'is-away' },
  ] as const satisfies readonly [InfoSide, InfoSide];

  protected start(): void {
    if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  protected teamName(key: InfoSide['key']): string | undefined {
    return key === 'home' ? this.match.homeTeamName : this.match.awayTeamName;
  }

  protected qtMatchId(): string | number | undefined {
    return this.match.qtMatchId;
  }

  protected features(info: FtIntelligenceInfo): IntelligencePair[] | null {
    return info.leagueMatchInfomations ? pairInfoList(info.leagueMatchInfomations) : null;
  }

  async getMatchDetail(matchId: string | number): Promise<void> {
    this.loading = true;
    let failure: unknown = null;
    try {
      const reply = await this.matchDetail.queryMatchInfoById(matchId);
      if (!isSuccessCode(reply?.code))
        failure = isNoDataCode(reply?.code) ? NO_RECORD_TEXT : msgOf(reply);
      else if (!reply.leagueMatchVO) failure = NO_RECORD_TEXT;
      else this.match = reply.leagueMatchVO;
    } catch (error) {
      failure = error;
    }
    if (this.destroyed) return;
    if (failure !== null) {
      this.loading = false;
      this.loadFailed(failure);
      return;
    }
    this.found = true;
    this.isLogin = this.loginCache.isLogin();
    this.getIsMembers(this.match.matchStatus);
    this.doRefresh();
    void this.getVipPrice();
    void this.queryBrokeNews();
  }

  retry(): void {
    if (this.loading) return;
    if (this.found) this.doRefresh();
    else if (this.matchId !== undefined) void this.getMatchDetail(this.matchId);
  }

  getIsMembers(matchStatus: unknown): void {
    if (Number(matchStatus) === FINISHED && matchStatus !== null && matchStatus !== '') {
      this.isMembers = true;
    } else if (this.isLogin) {
      this.checkVip();
    }
  }

  doRefresh(refresher?: PullEvent | null): void {
    this.loading = true;
    this.later(REQUEST_DELAY_MS, () => void this.getInfomationList(refresher));
    void this.queryBrokeNews();
  }

  async getInfomationList(refresher?: PullEvent | null): Promise<void> {
    this.loading = true;
    let reply: IntelligenceAnswer<FtIntelligenceInfo>;
    try {
      const status = (this.matchDetail.match as FtMatchRecord)['matchStatus'];
      reply = await this.matchDetail.getMatchInfomationList(
        this.matchId ?? '',
        (status ?? '') as string | number,
      );
    } catch (failure) {
      if (this.destroyed) return;
      this.loading = false;
      refresher?.target?.complete();
      this.loadFailed(failure);
      return;
    }
    if (this.destroyed) return;
    this.applyAnswer(reply);
    refresher?.target?.complete();
    this.later(LOADING_TAIL_MS, () => (this.loading = false));
  }

  showShareDialog(): Promise<void> {
    // The intelligence link carries no sharer, whoever shares it.
    return this.sharing.share(() => ftShareTarget(this.match, '2', false), 'alongside');
  }
}
