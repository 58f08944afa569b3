/*
 * Supplies the base list with the Kelly request, the rule for a drawn row and the marking of the
 * values. The base fetches and applies a page, then calls `afterRows` if the reply was a success,
 * and that marks the rows for the template. Two further methods lead to a match's detail and to
 * the guide.
 */
import { Component } from '@angular/core';

import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import type { BkKellyListRow } from '../bk-special-data-records';
import {
  BK_LIST_PAGE_IMPORTS,
  BkListPageBase,
  type BkRowsReply,
} from '../bk-list/bk-list-page-base';
import { isKellyRowVisible } from '../bk-list/bk-list-rules';
import { isMarked, markKelly, rateText } from '../share/kelly-cells/kelly-company-row';
import type { Id } from '@core/shared-records';

/** Basketball matches of the chosen leagues with their Kelly values, variances and return rates. */
@Component({
  selector: 'kelly-bk',
  imports: BK_LIST_PAGE_IMPORTS,
  templateUrl: './kelly-bk.page.html',
  styleUrls: ['../bk-list/bk-list-page.scss', './kelly-bk.page.scss'],
})
export class KellyBkPage extends BkListPageBase<BkKellyListRow> {
  readonly title = `${codedLabel('K1L2')}指数`;
  readonly rate = rateText;
  readonly isMarked = isMarked;
  readonly isVisible = isKellyRowVisible;
  protected readonly requestName = 'getBkKellyList';

  protected async fetchRows(ids: Id[]): Promise<BkRowsReply<BkKellyListRow>> {
    const reply = await this.dataService.getBkKellyList(ids);
    return { code: reply?.code, msg: reply?.msg, rows: reply?.matchKellySimpleVOs };
  }

  protected override afterRows(): void {
    this.dealList();
  }

  /**
   * Goes over the whole list, so rows of earlier pages are marked again with each new page; rows
   * without values are skipped.
   */
  dealList(): void {
    for (const row of this.specialData ?? []) if (row.matchKellyVO) markKelly(row.matchKellyVO);
  }

  /**
   * A row without `leagueMatch` still navigates, with `matchId` undefined.
   */
  goToDetail(row: BkKellyListRow): void {
    void this.navCtrl.push('KellyDetailBk', { matchId: row.leagueMatch?.id });
  }

  showIntroduce(): void {
    void this.navCtrl.push('KellyIntroduce', { raceType: 2 });
  }
}
