/*
 * Shows the past meetings of the away or home team against a conference, one side at a time. The
 * data, the chosen side, the rows and the loading flag are all read from the page, and each tap
 * calls back into it. Rows need the `targetName`, `fullScore` and `result` that `markVsRows` adds:
 * `toneOf` turns the result into a colour class, used on the result cell and on whichever team
 * name equals `targetName`.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import { OddsLoadingEmptyView } from '@template/match/shared/odds/odds-loading-empty.view';
import { BK_MATCH_PAGE } from '../page/bk-match-page-token';

/** The past-meetings pop-up that the fundamentals sub-tab opens through the page. */
@Component({
  selector: 'bk-vs-popup',
  imports: [IonIcon, TeamNameShortPipe, OddsLoadingEmptyView],
  template: `
    @let d = page.vsData;
    <div class="fp-shade" (click)="page.closeVsDetail()" (touchmove)="swallow($event)"></div>
    <div class="fp-sheet" role="dialog" aria-label="对阵详情">
      <div class="fp-head">
        <span>对阵详情</span>
        <button type="button" class="fp-close" aria-label="关闭" (click)="page.closeVsDetail()">
          <ion-icon name="close" />
        </button>
      </div>
      <div class="vs-switch" role="tablist">
        <button
          type="button"
          role="tab"
          [class.is-on]="page.vsType === 2"
          [attr.aria-selected]="page.vsType === 2"
          (click)="page.chooseVsType(2)"
        >
          客队对{{ part(d.vsTeamPartAway) }}球队
        </button>
        <button
          type="button"
          role="tab"
          [class.is-on]="page.vsType === 1"
          [attr.aria-selected]="page.vsType === 1"
          (click)="page.chooseVsType(1)"
        >
          主队对{{ part(d.vsTeamPartHome) }}球队
        </button>
      </div>
      <div class="vs-list">
        @for (row of page.vsMatchList; track $index) {
          @let tone = toneOf(row.result);
          <button type="button" class="vs-row" (click)="page.goToBkMatchDetail(row.matchId)">
            <span class="vs-b2b">
              @if (row['backToBackTwo']) {
                <i class="vs-badge">背靠背</i>
              } @else if (row['backToBackThree']) {
                <i class="vs-badge is-tall">背靠背</i>
              }
            </span>
            <span class="vs-date">{{ (row.matchDate ?? '').substring(2) }}</span>
            <span class="vs-name" [class]="row.awayName === row.targetName ? tone : ''">{{
              row.awayName | teamNameShort
            }}</span>
            <span class="vs-score">{{ row.fullScore }}</span>
            <span class="vs-name" [class]="row.homeName === row.targetName ? tone : ''">{{
              row.homeName | teamNameShort
            }}</span>
            <span class="vs-result" [class]="tone">{{ row.result }}</span>
          </button>
        } @empty {
          <odds-loading-empty-view [loading]="page.loading1" />
        }
      </div>
      <button type="button" class="fp-ok" (click)="page.closeVsDetail()">确定</button>
    </div>
  `,
  styleUrls: [
    '../../../shared/page/match-filter-popup.component.scss',
    './bk-vs-popup.component.scss',
  ],
})
export class BkVsPopupComponent {
  /**
   * Side 2 is the away team and side 1 the home team in the page's `vsType`, matching the order of
   * the two switch buttons.
   */
  protected readonly page = inject(BK_MATCH_PAGE);

  constructor() {
    addIcons({ close });
  }

  /**
   * The value is converted before the comparison, so 1 and '1' both give 东部; other values give 西部.
   */
  protected part(value: unknown): string {
    return Number(value) === 1 ? '东部' : '西部';
  }

  /**
   * For an away target that lost 98:103, the result 负 gives `is-lose`, which marks the away name
   * and the result cell while the home name stays plain. A row without a result gets an empty
   * class.
   */
  protected toneOf(result: string | undefined): string {
    if (result === '胜') return 'is-win';
    if (result === '负') return 'is-lose';
    return result === '平' ? 'is-draw' : '';
  }

  /**
   * Bound to the shade alone, unlike in the filter pop-up, so the list inside the sheet can still
   * be scrolled by touch while the page behind stays put.
   */
  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
