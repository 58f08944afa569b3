import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';

import { LoadMoreInfiniteScrollView } from '../../../widgets/load-more/load-more-infinite-scroll.component';
import { CodedLabelPipe } from '../../../widgets/pipes/coded-label.pipe';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import { LeagueFilterListBase, type RefresherEvent } from '../league-filter-list-base';
import { isSmaller, twoDecimals } from '../share/kelly-cells/kelly-company-row';
import { SwipeDirective } from '../swipe.directive';
import { BkLeagueSheetComponent } from './bk-league-sheet.component';
import { BkListHeaderComponent } from './bk-list-header.component';
import { applyRows, showNoDataOf } from './bk-list-rules';
import { BkMatchTitleComponent } from './bk-match-title.component';

type Id = number | string;

/** What the basketball list pages draw with: their header, cards frame and league sheet. */
export const BK_LIST_PAGE_IMPORTS = [
  BkLeagueSheetComponent,
  BkListHeaderComponent,
  BkMatchTitleComponent,
  CodedLabelPipe,
  IonContent,
  IonHeader,
  IonRefresher,
  LoadMoreInfiniteScrollView,
  RefresherContent,
  SwipeDirective,
];

/** One page of a list's reply: its code and its rows. */
export interface BkRowsReply<Row> {
  code: unknown;
  rows: Row[] | undefined;
}

/**
 * A basketball special-data list of the chosen leagues' matches: each page of rows is
 * appended (or starts the list), and the "no data" state follows the rows shown.
 */
@Directive()
export abstract class BkListPageBase<Row> extends LeagueFilterListBase {
  specialData: Row[] | undefined;
  showNoData: boolean | undefined;

  readonly two = twoDecimals;
  readonly isSmaller = isSmaller;

  /** Whether a row is drawn. */
  abstract readonly isVisible: (row: Row) => boolean;
  /** The request's name in the log when it fails. */
  protected abstract readonly requestName: string;

  /** Asks for the rows of these matches. */
  protected abstract fetchRows(ids: Id[]): Promise<BkRowsReply<Row>>;

  /** Runs after a page of rows has been applied. */
  protected afterRows(): void {
    return undefined;
  }

  override async getMatchList(ids: Id[]): Promise<void> {
    const ticket = this.requestTicket();
    const pageNo = this.pageNo;
    try {
      const reply = await this.fetchRows(ids);
      if (!this.isCurrent(ticket)) return;
      const outcome = applyRows(this.specialData, pageNo, reply.code, reply.rows);
      this.specialData = outcome.rows;
      if (!outcome.recheck) return;
      if (outcome.askNext) void this.loadMore();
      this.checkShowNodata();
      this.afterRows();
    } catch (error) {
      console.log(this.requestName, error);
    }
  }

  checkShowNodata(): void {
    this.showNoData = showNoDataOf(this.specialData, this.isVisible);
  }

  refresh(event: Event): void {
    void this.doRefresh(event as RefresherEvent);
  }
}
