/*
 * Adapts the shared experts tab to basketball: it supplies the sport, the keys and the wind-mark
 * rule, and decides when loading may begin. The start hook and each change-detection pass lead to
 * the same gate, which opens once, when the match record has its id. Opening it subscribes to the
 * match's wind-mark topic and starts the loads; destroying the tab removes that subscription.
 */
import { Component, DoCheck, Input, OnDestroy, inject } from '@angular/core';
import { Events } from '@core/events.service';
import type { BkMatchRecord } from '@core/match/bk-records';
import { MatchVipOfferCardComponent } from '@template/match/shared/vip-offer/match-vip-offer-card.component';
import {
  ExpertsTab,
  type ExpertsKeys,
  type WindMarkAnswer,
} from '@template/match/shared/experts/experts-tab';
import { EXPERTS_TAB_VIEWS } from '@template/match/shared/experts/experts-tab-views';
import { acceptsWindMark } from './bk-recommend-rules';

/**
 * An id of 0 counts as present; a plain truthiness test would reject it.
 */
function present(id: unknown): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

/** Tab 专家: the experts' wind mark, the interpretations and the popular experts' plans. */
@Component({
  selector: 'bk-recommend',
  imports: [EXPERTS_TAB_VIEWS, MatchVipOfferCardComponent],
  templateUrl: '../../../../shared/experts/experts-tab.html',
  styleUrl: '../../../../shared/experts/experts-tab.scss',
})
export class BkRecommendComponent extends ExpertsTab<BkMatchRecord> implements DoCheck, OnDestroy {
  private readonly events = inject(Events);

  @Input() match: BkMatchRecord | null = null;

  protected readonly sport = 2;
  protected readonly keys: ExpertsKeys = {
    interList: 'lqbs-zhuanjia-zjjd-jdlb',
    byReturn: 'lqbs-zhuanjia-hrtj-hbl',
    byAccuracy: 'lqbs-zhuanjia-hrtj-zql',
    planList: 'lqbs-zhuanjia-hrtj-tjlb',
  };
  private started = false;
  private windMarkTopic: `initWindMark${string}` | undefined;

  /**
   * Kept in a field because unsubscribing must pass the same function that was subscribed; the
   * arrow form also keeps `this` bound.
   */
  private readonly onInitWindMark = () => void this.queryWindMark();

  protected start(): void {
    this.startWhenRecordArrives();
  }

  /** A tab created before the match record arrived loads once the record has its id. */
  ngDoCheck(): void {
    this.startWhenRecordArrives();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.windMarkTopic) this.events.unsubscribe(this.windMarkTopic, this.onInitWindMark);
  }

  protected acceptsWindMark(reply: WindMarkAnswer, qtMatchId: string | number): boolean {
    return acceptsWindMark(reply, qtMatchId);
  }

  private startWhenRecordArrives(): void {
    const qtMatchId = this.match?.qtMatchId;
    if (this.started || !present(qtMatchId)) return;
    // Set before the loads start, because ngDoCheck comes back here on every later pass and would
    // otherwise subscribe and load again.
    this.started = true;
    this.windMarkTopic = `initWindMark${qtMatchId}`;
    this.events.subscribe(this.windMarkTopic, this.onInitWindMark);
    void this.firstPage();
    void this.queryWindMark();
    void this.getVipPrice();
  }
}
