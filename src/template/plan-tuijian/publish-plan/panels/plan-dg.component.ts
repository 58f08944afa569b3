/*
 * Lets the user pick one or two options of one match in one football market. toggleItem first
 * checks the tapped odds, then applies the pick to pitchItem and asks refusalOf whether the result
 * is allowed; a refused pick is removed again by the same toggling call. checkGameId later reads
 * the market back from the pick keys.
 */
import { Component } from '@angular/core';

import type { PublishMatchRecord } from '@core/plan/publish-records';
import { PANEL_IMPORTS } from './panel-imports';
import { PublishPanelBase } from './publish-panel-base';

export const SP_CONFIG_MISSING = '系统spConfig初始化失败';

/** The football single-match play: one or two options of one match, in one market. */
@Component({
  selector: 'plan-dg',
  imports: PANEL_IMPORTS,
  templateUrl: './panel-list.html',
  styleUrl: './panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanDgComponent extends PublishPanelBase {
  protected readonly showTable = true;

  constructor() {
    super();
    this.gameId = 4171;
    this.game = 'ZQ';
    this.playType = 1;
    this.matchType = 1;
  }

  toggleItem(match: PublishMatchRecord, gameId: string, code: string): void {
    if (this.publishType === 3) return;
    const market = match.ct?.[gameId];
    if (!market) return;
    const single = this.spConfig.zqSingleSp;
    if (!single) {
      void this.warning(SP_CONFIG_MISSING);
      return;
    }
    // Odds equal to the floor are refused: with a floor of 1.3, 1.30 fails.
    if (Number(market.sp?.[code]) <= single.spLimitValue) {
      void this.warning(single.spLimitWarning);
      return;
    }
    const added = this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    // Taking an option away cannot break a limit, so the rules run after an addition alone.
    const refusal = added ? this.refusalOf(match) : undefined;
    if (refusal !== undefined) {
      void this.warning(refusal);
      this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
      return;
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }

  /** Why the picks after an added option break this play's rules; none when they do not. */
  private refusalOf(match: PublishMatchRecord): string | undefined {
    if (this.pickedCount > 1) return '最多选择1场比赛';
    const keys = Object.keys(this.pitchItem[match.uniqueMatchNo] ?? {});
    // Keys look like "4071-3"; the part before the dash is the market.
    const markets = new Set(keys.map((k) => k.split('-')[0]));
    if (markets.size > 1) return '让球和不让球不能混合';
    const double = this.spConfig.zqDoubleSp;
    // The lower odds of the pair decide, and equality passes. Without a double floor this test is
    // skipped.
    if (
      keys.length === 2 &&
      double &&
      this.publishService.caculateMinSp(this.pitchItem) < double.spLimitValue
    ) {
      return double.spLimitWarning;
    }
    if (keys.length > 2) return '最多选择2场比赛选项';
    return undefined;
  }

  /**
   * Picks never mix markets, so one 4076 key settles it; no picks at all give 4071.
   */
  protected override checkGameId(): number {
    const picks = Object.values(this.pitchItem).flatMap((p) => Object.keys(p));
    return picks.some((k) => k.startsWith('4076-')) ? 4076 : 4071;
  }
}
