import { Component, Directive } from '@angular/core';

import type { PublishMatchRecord } from '../../service/publish-records';
import { PANEL_IMPORTS } from '../panel-imports';
import { BkPanelBase } from './bk-panel-base';
import { optionLimitOf, optionLimitText } from './bk-markets';
import { PublishBkMatchRowView } from './publish-bk-match-row.component';
import { PublishGameMoreComponent } from './publish-game-more.component';

export const BK_SP_CONFIG_MISSING = '系统spConfig初始化失败!';
export const ONE_MATCH_TEXT = '最多选择1场比赛!';

/**
 * The basketball single plays: options of one match in the panel's market, one option (two
 * in the winning margin); the win/lose play has an odds floor.
 */
@Directive()
export abstract class PlanBkSingleComponent extends BkPanelBase {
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
      if (!(Number(market.sp?.[code]) > floor.spLimitValue)) {
        void this.warning(floor.spLimitWarning);
        return false;
      }
    }
    this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
    const limit = optionLimitOf(this.gameId);
    let refusal: string | undefined;
    if (this.pickedCount > 1) refusal = ONE_MATCH_TEXT;
    else if (Object.keys(this.pitchItem[match.uniqueMatchNo] ?? {}).length > limit) {
      refusal = optionLimitText(limit);
    }
    if (refusal !== undefined) {
      void this.warning(refusal);
      this.publishService.buildPatchItem(this.pitchItem, match, gameId, code);
      this.reloadConfirm();
      return;
    }
    this.waitingItems[match.uniqueMatchNo] ??= match;
    this.reloadConfirm();
  }
}

const BK_IMPORTS = [...PANEL_IMPORTS, PublishBkMatchRowView, PublishGameMoreComponent];

/** Win/lose (4061). */
@Component({
  selector: 'plan-bk-sf',
  imports: BK_IMPORTS,
  templateUrl: './bk-panel-list.html',
  styleUrl: '../panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanBkSfComponent extends PlanBkSingleComponent {
  constructor() {
    super();
    this.setBasketball(4061);
  }
}

/** Handicap win/lose (4062). */
@Component({
  selector: 'plan-bk-rfsf',
  imports: BK_IMPORTS,
  templateUrl: './bk-panel-list.html',
  styleUrl: '../panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanBkRfsfComponent extends PlanBkSingleComponent {
  constructor() {
    super();
    this.setBasketball(4062);
  }
}

/** Total points (4064). */
@Component({
  selector: 'plan-bk-dxq',
  imports: BK_IMPORTS,
  templateUrl: './bk-panel-list.html',
  styleUrl: '../panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanBkDxqComponent extends PlanBkSingleComponent {
  constructor() {
    super();
    this.setBasketball(4064);
  }
}

/** Winning margin (4063). */
@Component({
  selector: 'plan-bk-sfc',
  imports: BK_IMPORTS,
  templateUrl: './bk-panel-list.html',
  styleUrl: '../panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PlanBkSfcComponent extends PlanBkSingleComponent {
  constructor() {
    super();
    this.setBasketball(4063);
  }
}
