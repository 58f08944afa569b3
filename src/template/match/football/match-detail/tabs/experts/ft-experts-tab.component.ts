/*
 * Binds the shared experts tab to one football match. Everything the tab lists depends on the
 * match record, so `start` asks for the VIP price and looks the match up side by side, and only
 * the lookup's `applied` callback stores the record and calls `init`, which sends the two expert
 * requests. The lookup's loading and failure state reach the base class through getter overrides,
 * so a single `retry` can serve both stages.
 */
import { Component, Input } from '@angular/core';

import { RecordLoad } from '@core/lists/record-load';
import type { FtMatchInfoReply, FtMatchRecord } from '@core/match/ft-match-page-records';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';
import { MatchVipOfferCardComponent } from '@template/match/shared/vip-offer/match-vip-offer-card.component';
import { MIN_WIND_MARK_EXPERTS } from '@template/match/shared/experts/experts-rules';
import {
  ExpertsTab,
  type ExpertsKeys,
  type WindMarkAnswer,
} from '@template/match/shared/experts/experts-tab';
import { EXPERTS_TAB_VIEWS } from '@template/match/shared/experts/experts-tab-views';
import { lookedUpMatch } from '../../page/ft-page-rules';

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'match-detail-football-tj',
  imports: [EXPERTS_TAB_VIEWS, ScrollToTopDirective, MatchVipOfferCardComponent],
  templateUrl: '../../../../shared/experts/experts-tab.html',
  styleUrl: '../../../../shared/experts/experts-tab.scss',
})
export class FtExpertsTabComponent extends ExpertsTab<FtMatchRecord> {
  @Input() matchId: string | number | undefined;

  match: FtMatchRecord | null = null;
  protected readonly sport = 1;
  protected override readonly windMarkFrom = 5;
  protected readonly keys: ExpertsKeys = {
    offer: 'zqbd-zjianjia-dghy',
    moreMatches: 'zqbs-zhuanjia-zjfxb-gdbs',
    moreVipData: 'zqbs-zhuanjia-zjfxb-gdhyzxsj',
    interList: 'zqbs-zhuanjia-zjjd-jdlb',
    expand: 'zqbs-zhuanjia-zjjd-qbjd',
    byReturn: 'zqbs-zhuanjia-hrtj-hbl',
    byAccuracy: 'zqbs-zhuanjia-hrtj-zql',
    planList: 'zqbs-zhuanjia-hrtj-tjlb',
  };

  protected start(): void {
    void this.getVipPrice();
    void this.findMatch();
  }

  /** The match the lists are asked by; once it is found, the lists. */
  readonly matchLoad = new RecordLoad<FtMatchRecord, FtMatchInfoReply>({
    fetch: () => this.matchDetail.queryMatchInfoById(this.matchId ?? ''),
    read: lookedUpMatch,
    // The record has to be stored first, because `init` returns without asking anything while
    // `match` is null.
    applied: (match) => {
      this.match = match;
      this.init();
    },
  });

  override get lookupFailure(): unknown {
    return this.matchLoad.failure;
  }

  protected override get lookingUp(): boolean {
    return this.matchLoad.loading;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.matchLoad.reset();
  }

  /** Looks the match up afresh, and then asks its lists. */
  getMatchDetail(matchId: string | number): Promise<unknown> {
    this.matchId = matchId;
    return this.matchLoad.refresh();
  }

  /**
   * A failed lookup means the lists were never asked, so the lookup itself is repeated and its
   * success runs `init` again. With no lookup failure, the base class retries its own loads.
   */
  override retry(): void {
    if (this.lookupFailure === null) super.retry();
    else void this.matchLoad.retry();
  }

  /** The match the lists are asked by, then the lists. */
  private async findMatch(): Promise<void> {
    if (this.matchId !== undefined) await this.matchLoad.load();
  }

  init(): void {
    if (!this.match || this.destroyed) return;
    void this.firstPage();
    void this.queryWindMark();
  }

  protected acceptsWindMark(reply: WindMarkAnswer, qtMatchId: string | number): boolean {
    // The answer is keyed by the match id as a string, so a numeric id is converted before the
    // lookup.
    const entry = reply?.windMark?.[String(qtMatchId)];
    // `Number` accepts a count sent as text. A missing count becomes NaN, which fails the
    // comparison, so the mark is refused.
    return (
      reply?.success === true && !!entry && Number(entry.tjExpertCount) >= MIN_WIND_MARK_EXPERTS
    );
  }
}
