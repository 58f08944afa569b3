/*
 * Fixes the shared single-play panel to game 4064; picking, limits and the next step come from the
 * base classes.
 */
import { Component } from '@angular/core';

import { BK_IMPORTS, PlanBkSingleComponent } from './plan-bk-single.component';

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
