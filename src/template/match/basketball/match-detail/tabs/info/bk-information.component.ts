/*
 * Adapts the shared intelligence tab to basketball: which request to send, how features are
 * paired, how the teams are ordered and who may see the content. Loading waits for a match id; the
 * start hook and every change-detection pass try the same one-time gate, which then runs a full
 * refresh. A refresh reads the login state, updates the membership gate and asks for the
 * intelligence and the scoop side by side.
 */
import { Component, DoCheck, Input, inject } from '@angular/core';

import type { BkMatchRecord } from '@core/match/bk-records';
import { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import { MatchVipOfferCardComponent } from '@template/match/shared/vip-offer/match-vip-offer-card.component';
import type { PullEvent } from '@template/match/shared/intelligence/info-tab-frame.view';
import { INTELLIGENCE_VIEWS } from '@template/match/shared/intelligence/intelligence-views';
import type { IntelligencePair } from '@template/match/shared/intelligence/intelligence-rules';
import {
  IntelligenceTab,
  type InfoKeys,
  type InfoSide,
} from '@template/match/shared/intelligence/intelligence-tab';
import type { IntelligenceAnswer, BkIntelligenceInfo } from '@core/match/ft-centre-records';
import { bkInfoShareTarget, isFinished, setInfoList } from './bk-information-rules';

function present(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

/** Sub-tab 实时情报: forecast, scoop, strength, injuries, news and features of both teams. */
@Component({
  selector: 'bk-information',
  imports: [INTELLIGENCE_VIEWS, MatchVipOfferCardComponent],
  templateUrl: '../../../../shared/intelligence/intelligence-tab.html',
  styleUrls: [
    '../../../../shared/intelligence/intelligence-tab.scss',
    './bk-information.component.scss',
  ],
})
export class BkInformationComponent extends IntelligenceTab<BkIntelligenceInfo> implements DoCheck {
  private readonly bkMatchDetail = inject(BkMatchDetailService);

  @Input() match: BkMatchRecord | null = null;

  protected readonly sport = 2;
  protected readonly keys: InfoKeys = { offer: 'lqbs-qingbao-dyhy' };
  /** Basketball names the away team first, and only the home team in colour. */
  protected readonly sides = [
    { key: 'away', tone: 'bk-away', headTone: '' },
    { key: 'home', tone: 'bk-home', headTone: 'bk-home' },
  ] as const satisfies readonly [InfoSide, InfoSide];
  private started = false;

  protected start(): void {
    this.startWhenRecordArrives();
  }

  protected teamName(key: InfoSide['key']): string | undefined {
    return key === 'home' ? this.match?.homeName : this.match?.awayName;
  }

  protected qtMatchId(): string | number | undefined {
    return this.match?.qtMatchId;
  }

  /**
   * Null means that the answer carried no feature list; an empty list is truthy and yields an
   * empty array instead.
   */
  protected features(info: BkIntelligenceInfo): IntelligencePair[] | null {
    return info.bkLeagueMatchInfomations ? setInfoList(info.bkLeagueMatchInfomations) : null;
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  /**
   * A finished match is open to everyone. For other matches a guest never reaches the membership
   * check, so a level left over from an earlier login opens nothing.
   */
  getIsMembers(): void {
    if (isFinished(this.match?.status)) this.isMembers = true;
    else if (this.isLogin) this.checkVip();
  }

  doRefresh(refresher?: PullEvent | null): void {
    if (!present(this.match?.matchId)) {
      // No load will follow to end the pull, so it is completed here; otherwise its spinner would
      // keep turning.
      refresher?.target?.complete();
      return;
    }
    // Must come before getIsMembers, which decides by this field.
    this.isLogin = this.loginCache.isLogin();
    this.getIsMembers();
    void this.getBkMatchInfomationList(refresher);
    void this.queryBrokeNews();
  }

  /** Reloads the intelligence, outdating a load in flight. */
  getBkMatchInfomationList(refresher?: PullEvent | null): Promise<unknown> {
    return this.infoLoad.refresh(refresher ?? undefined);
  }

  protected fetchInfo(): Promise<IntelligenceAnswer<BkIntelligenceInfo>> {
    // The empty id only satisfies the type on the usual path, since doRefresh returns early
    // without a matchId.
    return this.bkMatchDetail.getMatchInfomationList(this.match?.matchId ?? '', this.match?.status);
  }

  /** Until the match record comes with its id, the tab waits for it. */
  protected override get matchLoading(): boolean {
    return !this.started;
  }

  retry(): void {
    // Repeated taps are ignored during a load, because another refresh would outdate the one in
    // flight.
    if (!this.loading) this.doRefresh();
  }

  showShareDialog(): Promise<void> {
    // Passes a function, so the target is built from the match held when sharing calls it.
    return this.sharing.share(() => bkInfoShareTarget(this.match), 'awaited');
  }

  private startWhenRecordArrives(): void {
    if (this.started || !present(this.match?.matchId)) return;
    // Set before the refresh so that later passes of ngDoCheck don't load again; it also ends the
    // waiting state of matchLoading.
    this.started = true;
    this.doRefresh();
    void this.getVipPrice();
  }
}
