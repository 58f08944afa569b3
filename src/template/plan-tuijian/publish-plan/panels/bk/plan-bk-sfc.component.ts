/*
 * Fixes the inherited basketball single-play panel to market 4063; for this id toggleItem skips
 * the odds floor, and its option limit comes from optionLimitOf.
 */
import { Component } from '@angular/core';

import { BK_IMPORTS, PlanBkSingleComponent } from './plan-bk-single.component';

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
