import { Component } from '@angular/core';

import type { PublishMatchRecord } from '@core/plan/publish-records';
import { PANEL_IMPORTS } from './panel-imports';
import { PublishPanelBase } from './publish-panel-base';

export const TWO_MATCHES_TEXT = '最多选择2场比赛';

/**
 * The football two-match play: any options of both win-draw-lose markets in at most two
 * matches; the next step asks for a minimum return above the server's floor.
 */
@Component({
  selector: 'plan-2c1',
  imports: PANEL_IMPORTS,
  templateUrl: './panel-list.html',
  styleUrl: './panel-views.scss',
  host: { class: 'publish-panel' },
})
export class Plan2c1Component extends PublishPanelBase {
  protected readonly showTable = true;

  constructor() {
    super();
    this.gameId = 4075;
    this.game = 'ZQ';
    this.playType = 1;
    this.matchType = 1;
  }

  toggleItem(match: PublishMatchRecord, gameId: string, code: string): void {
    if (this.publishType === 3) return;
    if (!match.ct?.[gameId]) return;
    this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    if (this.pickedCount > 2) {
      void this.warning(TWO_MATCHES_TEXT);
      this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
      return;
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }
}
