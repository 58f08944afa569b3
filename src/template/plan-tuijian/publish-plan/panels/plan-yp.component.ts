/*
 * Runs the one-pick panel on market 4078 and switches on the "hot" wording of its empty list; the
 * tap handling is all inherited.
 */
import { Component } from '@angular/core';

import { PANEL_IMPORTS } from './panel-imports';
import { OnePickPanel } from './one-pick-panel';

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
