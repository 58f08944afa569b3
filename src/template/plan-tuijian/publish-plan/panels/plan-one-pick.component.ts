import { Component, Directive } from '@angular/core';

import type { PublishMatchRecord } from '../service/publish-records';
import { PANEL_IMPORTS } from './panel-imports';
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

/** The over/under goals play. */
@Component({
  selector: 'plan-dxq',
  imports: PANEL_IMPORTS,
  templateUrl: './panel-list.html',
  styleUrl: './panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanDxqComponent extends OnePickPanel {
  constructor() {
    super();
    this.setPlay(4079);
  }
}

/** The handicap play, worded by the configured handicap name. */
@Component({
  selector: 'plan-yp',
  imports: PANEL_IMPORTS,
  templateUrl: './panel-list.html',
  styleUrl: './panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanYpComponent extends OnePickPanel {
  constructor() {
    super();
    this.setPlay(4078);
    this.emptyHot = true;
  }
}
