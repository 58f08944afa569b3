/*
 * Holds the tap rules shared by the basketball panels that sell one market of one match. A
 * subclass sets its market id, and a tap then goes through toggleItem, which applies the pick to
 * pitchItem, checks the result and takes the pick back if it breaks a limit. The footer's summary
 * is recomputed after either outcome.
 */
import { Directive } from '@angular/core';

import type { PublishMatchRecord } from '@core/plan/publish-records';
import { PANEL_IMPORTS } from '../panel-imports';
import { BkPanelBase } from './bk-panel-base';
import { optionLimitOf, optionLimitText } from './bk-markets';
import { PublishBkMatchRowView } from './publish-bk-match-row.view';
import { PublishGameMoreComponent } from './publish-game-more.component';

export const BK_SP_CONFIG_MISSING = '系统spConfig初始化失败!';
export const ONE_MATCH_TEXT = '最多选择1场比赛!';

/** What the template of every basketball single play uses. */
export const BK_IMPORTS = [...PANEL_IMPORTS, PublishBkMatchRowView, PublishGameMoreComponent];

/**
 * The basketball single plays: options of one match in the panel's market, one option (two
 * in the winning margin); the win/lose play has an odds floor.
 */
@Directive()
export abstract class PlanBkSingleComponent extends BkPanelBase {
  /**
   * Returns false when the tap is rejected before pitchItem is touched, and undefined otherwise,
   * even when the pick is taken back.
   */
  toggleItem(match: PublishMatchRecord, gameId: string, code: string): boolean | void {
    if (this.publishType === 3) return false;
    const market = match.ct?.[gameId];
    if (!market) return false;
    if (this.gameId === 4061) {
      const floor = this.spConfig.lqSingleSp;
      if (!floor) {
        void this.warning(BK_SP_CONFIG_MISSING);
        return false;
      }
      // Negated so that missing odds, which become NaN, are refused as well as odds equal to the
      // floor.
      if (!(Number(market.sp?.[code]) > floor.spLimitValue)) {
        void this.warning(floor.spLimitWarning);
        return false;
      }
    }
    this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    const limit = optionLimitOf(this.gameId);
    let refusal: string | undefined;
    // The count is of matches, not options, so it is tested first.
    if (this.pickedCount > 1) refusal = ONE_MATCH_TEXT;
    else if (Object.keys(this.pitchItem[match.uniqueMatchNo] ?? {}).length > limit) {
      refusal = optionLimitText(limit);
    }
    if (refusal !== undefined) {
      void this.warning(refusal);
      // The same call toggles, so repeating it removes the option just added.
      this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
      this.reloadConfirm();
      return;
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }
}
