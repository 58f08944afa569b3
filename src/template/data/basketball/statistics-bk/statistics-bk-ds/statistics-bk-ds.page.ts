/*
 * Shows the league's odd and even totals as two rings and the teams' figures as a table. Loading,
 * filters and season choice are inherited; the page adds its request and the mapping of the reply
 * to rows, ratio and games played. The template passes the page itself to the frame, and both
 * halves of the table read the same `resultList`, which keeps the team names level with their
 * figures.
 */
import { Component } from '@angular/core';

import { BK_ODD_EVEN_COLUMNS, type OddEvenStatRowRecord } from '@core/match/bk-data-records';
import { BkStatisticsPageBase } from '../base/bk-statistics-page-base';
import { ChartCircleComponent } from '../base/chart-circle.component';
import { StatisticsFrameComponent } from '../base/statistics-frame.component';
import { TeamColumnComponent } from '../base/team-column.component';

/** How often a game's total points came out odd or even, league-wide and per team. */
@Component({
  selector: 'statistics-bk-ds',
  imports: [ChartCircleComponent, StatisticsFrameComponent, TeamColumnComponent],
  template: `
    <bk-statistics-frame [page]="this" title="总分单双统计">
      <section class="st-block">
        <h3 class="st-title">
          单双分布<small>已赛 {{ played }}</small>
        </h3>
        @if (ratioArr && category === 0) {
          <chart-circle
            [data]="ratioArr"
            [arrNames]="['单数', '双数']"
            [colors]="['red', 'blue']"
            pdClass="pt25 pb20"
          />
        }
      </section>
      <section class="st-block">
        <h3 class="st-title">球队单双排名</h3>
        <div class="st-table">
          <bk-stat-team-column [rows]="resultList ?? []" />
          <div class="st-right">
            <div class="st-row st-head">
              <span>赛</span>
              @for (column of columns; track column[1]) {
                <span>{{ column[0] }}</span>
              }
            </div>
            @for (row of resultList; track $index) {
              <div class="st-row">
                <span>{{ row.played }}</span>
                @for (column of columns; track column[1]) {
                  <span>{{ row[column[1]] }}</span>
                }
              </div>
            }
          </div>
        </div>
      </section>
    </bk-statistics-frame>
  `,
  styleUrls: ['../base/stat-table.scss'],
})
export class StatisticsBkDsPage extends BkStatisticsPageBase<OddEvenStatRowRecord> {
  /**
   * Pairs of heading and row key. Head and cells loop over the same list, so a column's heading
   * and value stay together.
   */
  readonly columns = BK_ODD_EVEN_COLUMNS;

  override getData(): Promise<void> {
    // The base body suffices here: filter, league and, once chosen, season.
    return this.request(
      () => this.btDataService.getBkOddEvenStatData(this.baseBody()),
      (reply) => {
        this.resultList = reply.statList ?? [];
        // Odd comes first to match the names and colours in the template: 30 odd and 10 even give
        // 75% 单数 in red and 25% 双数 in blue.
        this.ratioArr = [reply.odd, reply.even];
        // A missing or non-numeric count becomes 0, so the heading has a number to show.
        this.played = Number(reply.played) || 0;
      },
    );
  }
}
