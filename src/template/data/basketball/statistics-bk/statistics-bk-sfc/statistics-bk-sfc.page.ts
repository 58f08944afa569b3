/*
 * Shows the winning margins of a league as a bar per band and as a table per team, inside the
 * shared statistics frame. The base class supplies the request handling and the common body, and
 * the frame receives the page itself as input. `getData` stores the reply's rows, percentages and
 * match count, from which the template draws both sections.
 */
import { Component } from '@angular/core';

import type { BkScoreDifferStatRowRecord } from '@core/match/bk-data-records';
import { BkStatisticsPageBase } from '../base/bk-statistics-page-base';
import { StatisticsFrameComponent } from '../base/statistics-frame.component';
import { TeamColumnComponent } from '../base/team-column.component';
import { MARGIN_BANDS, marginBarCaption, marginBarHeight } from './margin-bars';

/** By how many points the league's games were won, in six bands, league-wide and per team. */
@Component({
  selector: 'statistics-bk-sfc',
  imports: [StatisticsFrameComponent, TeamColumnComponent],
  template: `
    <bk-statistics-frame [page]="this" title="胜分差统计">
      <section class="st-block">
        <h3 class="st-title">
          赛果分布<small>已赛{{ played }}场</small>
        </h3>
        <ul class="sfc-bars">
          @for (value of ratioArr ?? []; track $index; let i = $index) {
            <li class="sfc-bar">
              <span class="sfc-value">{{ value }}%</span>
              <i [style.height]="barHeight(value)"></i>
              <span class="sfc-caption">{{ caption(i) }}</span>
            </li>
          }
        </ul>
      </section>
      <section class="st-block">
        <h3 class="st-title">球队胜分差排名</h3>
        <div class="st-table">
          <bk-stat-team-column [rows]="resultList ?? []" />
          <div class="st-right">
            <div class="st-row st-head sfc-head">
              <span>赛</span>
              @for (band of bands; track $index) {
                <span>胜<br />{{ band }}</span>
              }
              @for (band of bands; track $index) {
                <span>负<br />{{ band }}</span>
              }
            </div>
            @for (row of resultList; track $index) {
              <div class="st-row">
                <span>{{ row.played }}</span>
                @for (cell of cells(row); track $index) {
                  <span>{{ cell }}</span>
                }
              </div>
            }
          </div>
        </div>
      </section>
    </bk-statistics-frame>
  `,
  styleUrls: ['../base/stat-table.scss', './statistics-bk-sfc.page.scss'],
})
export class StatisticsBkSfcPage extends BkStatisticsPageBase<BkScoreDifferStatRowRecord> {
  /**
   * The template can only reach class members, so the imported bands and helpers are exposed here.
   */
  readonly bands = MARGIN_BANDS;
  readonly barHeight = marginBarHeight;
  readonly caption = marginBarCaption;

  /**
   * The cells are printed in reply order under the 12 band heads, six for wins and then six for
   * losses, so the array has to follow that order. A row without a list shows only its played
   * count.
   */
  cells(row: BkScoreDifferStatRowRecord): unknown[] {
    return Array.isArray(row.scoreDifferArr) ? row.scoreDifferArr : [];
  }

  override getData(): Promise<void> {
    // The body is built inside the callback, so it takes the choices as they stand when the
    // request is sent.
    return this.request(
      () => this.btDataService.getBkScoreDifferStatData(this.baseBody()),
      (reply) => {
        this.resultList = reply.statList ?? [];
        // Anything but a list becomes null, for which the template draws no bars.
        this.ratioArr = Array.isArray(reply.winRate) ? reply.winRate : null;
        // A missing or unreadable count shows as 0.
        this.played = Number(reply.played) || 0;
      },
    );
  }
}
