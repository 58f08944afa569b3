/*
 * Supplies the base list with what differs for dispersion: the request, the rule for a drawn row
 * and the name used in the log. Paging, refreshing and failures stay in `BkListPageBase`, which
 * calls `fetchRows` with the ids of one page.
 */
import { Component } from '@angular/core';

import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import type { BkDiscreteRow } from '../bk-special-data-records';
import {
  BK_LIST_PAGE_IMPORTS,
  BkListPageBase,
  type BkRowsReply,
} from '../bk-list/bk-list-page-base';
import { isDiscreteRowVisible } from '../bk-list/bk-list-rules';
import type { Id } from '@core/shared-records';

/** Basketball matches of the chosen leagues with the dispersion of the companies' odds. */
@Component({
  selector: 'dispersed-bk',
  imports: BK_LIST_PAGE_IMPORTS,
  templateUrl: './dispersed-bk.page.html',
  styleUrls: ['../bk-list/bk-list-page.scss', './dispersed-bk.page.scss'],
})
export class DispersedBkPage extends BkListPageBase<BkDiscreteRow> {
  readonly title = `篮球${codedLabel('L1S1')}`;
  readonly isVisible = isDiscreteRowVisible;
  protected readonly requestName = 'getBkDiscreteList';

  protected async fetchRows(ids: Id[]): Promise<BkRowsReply<BkDiscreteRow>> {
    const reply = await this.dataService.getBkDiscreteList(ids);
    // A missing reply gives an undefined code instead of throwing here; the base judges the code.
    return { code: reply?.code, msg: reply?.msg, rows: reply?.bkDiscreteNumberVOs };
  }

  showIntroduce(): void {
    void this.navCtrl.push('DispersedIntroduce', { raceType: 2 });
  }
}
