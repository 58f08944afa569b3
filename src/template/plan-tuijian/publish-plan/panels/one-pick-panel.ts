import { Directive } from '@angular/core';

import type { PublishMatchRecord } from '@core/plan/publish-records';
import { SP_CONFIG_MISSING } from './plan-dg.component';
import { PublishPanelBase } from './publish-panel-base';

/**
 * The football plays of one pick in the whole list (handicap, over/under): a tap picks its
 * option and drops every other pick; a tap on the picked option clears it.
 */
@Directive()
export abstract class OnePickPanel extends PublishPanelBase {
  protected readonly showTable = false;

  protected setPlay(gameId: 4078 | 4079): void {
    this.gameId = gameId;
    this.lineMarket = gameId === 4078 ? '4078' : '4079';
    this.game = 'ZQ';
    this.playType = 0;
    this.matchType = 1;
  }

  toggleItem(match: PublishMatchRecord, gameId: string, code: string): void {
    if (this.publishType === 3) return;
    const market = match.ct?.[gameId];
    if (!market) return;
    if (this.spConfigMissing) {
      void this.warning(SP_CONFIG_MISSING);
      return;
    }
    const floor = this.spConfig.zqYpSingleSp;
    if (floor && Number(market.sp?.[code]) <= floor.spLimitValue) {
      void this.warning(floor.spLimitWarning);
      return;
    }
    const added = this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    if (added) {
      this.pitchItem = {};
      this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }
}
