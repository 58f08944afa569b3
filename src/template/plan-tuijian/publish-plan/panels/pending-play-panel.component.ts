import { Component, OnInit, input } from '@angular/core';

import type { PublishMatchRecord } from '../service/publish-records';
import { PANEL_IMPORTS } from './panel-imports';
import { PublishPanelBase } from './publish-panel-base';

/**
 * The panel of a play whose options are not offered yet: the schedule of the play with its
 * paging and footer, and no option table.
 */
@Component({
  selector:
    'plan-2c1, plan-yp, plan-dxq, plan-bk-2c1, plan-bk-sf, plan-bk-rfsf, plan-bk-dxq, plan-bk-sfc',
  imports: PANEL_IMPORTS,
  templateUrl: './panel-list.html',
  styleUrl: './panel-views.scss',
  host: { class: 'publish-panel' },
})
export class PendingPlayPanel extends PublishPanelBase implements OnInit {
  readonly market = input.required<number>();
  readonly sport = input(1);
  readonly searchPlayType = input(1);
  protected readonly showTable = false;

  override ngOnInit(): void {
    this.gameId = this.market();
    this.matchType = this.sport();
    this.game = this.sport() === 1 ? 'ZQ' : 'LQ';
    this.playType = this.searchPlayType();
    super.ngOnInit();
  }

  toggleItem(_match: PublishMatchRecord, _gameId: string, _code: string): void {
    // This play's options are not offered yet.
  }

  override toMatchDetail(fxId: PublishMatchRecord['fxId']): void {
    super.toMatchDetail(fxId, this.game === 'ZQ' ? 'ft' : 'bk');
  }
}
