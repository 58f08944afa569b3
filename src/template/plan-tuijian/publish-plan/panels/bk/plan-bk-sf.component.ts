/*
 * Fixes the inherited basketball single-play panel to market 4061; for this id the base's
 * toggleItem also demands odds above the server's floor.
 */
import { Component } from '@angular/core';

import { BK_IMPORTS, PlanBkSingleComponent } from './plan-bk-single.component';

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
