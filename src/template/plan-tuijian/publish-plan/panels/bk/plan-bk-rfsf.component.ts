/*
 * Fixes the shared single-play panel to game 4062; the constructor's game id is all it adds to the
 * base class.
 */
import { Component } from '@angular/core';

import { BK_IMPORTS, PlanBkSingleComponent } from './plan-bk-single.component';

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
