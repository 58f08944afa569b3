/*
 * Fixes the one-pick football panel to market 4079 through setPlay; a tap is handled by
 * OnePickPanel, where a new pick replaces the old.
 */
import { Component } from '@angular/core';

import { PANEL_IMPORTS } from './panel-imports';
import { OnePickPanel } from './one-pick-panel';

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
