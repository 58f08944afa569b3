/*
 * Shows back-to-back statistics for one of three markets, with `category` as the index that
 * selects texts, ring names and colours as well as the data requested. Changing it starts a
 * refresh in the base class, which calls `getData` here and applies the reply to rows, chart and
 * games played. The remaining helpers turn a row's counts into table text.
 */
import { Component } from '@angular/core';

import type { BkBackToBackStatRowRecord } from '@core/match/bk-data-records';
import { BkStatisticsPageBase } from '../base/bk-statistics-page-base';
import { ChartCircleComponent } from '../base/chart-circle.component';
import { SPREAD_RESULT_CODES } from '../base/coded-labels';
import { StatisticsFrameComponent } from '../base/statistics-frame.component';
import { TeamColumnComponent } from '../base/team-column.component';

/** Titles, heads and ring names of each market: 0 spread, 1 totals, 2 win/loss. */
const MARKETS = [
  {
    label: '让分',
    chart: '让分分布',
    table: '让分盘路',
    heads: ['赛', '赢/走/输', '赢', '走', '输'],
  },
  {
    label: '大小',
    chart: '大小分分布',
    table: '大小分盘路',
    heads: ['赛', '大/走/小', '大', '走', '小'],
  },
  {
    label: '胜负',
    chart: '胜负分布',
    table: '球队排名',
    heads: ['赛', '胜/负', '胜率', '得分', '失分'],
  },
] as const;

/** A count's share of the row's counts in whole percent, halves going up. */
export function shareText(counts: unknown[], index: number): string {
  // Entries that are not numbers count as 0, and a zero sum gives 0% rather than a division by
  // zero. For [3, 1, 4] and index 0 the share is 3 / 8 = 37.5%, shown as 38%.
  const sum = counts.reduce((total: number, value) => total + (Number(value) || 0), 0);
  const share = sum ? (Number(counts[index]) || 0) / sum : 0;
  return `${Math.round(share * 100)}%`;
}

/** How teams fared in the markets in the second game of back-to-backs. */
@Component({
  selector: 'statistics-bk-bkb',
  imports: [ChartCircleComponent, StatisticsFrameComponent, TeamColumnComponent],
  templateUrl: './statistics-bk-bkb.page.html',
  styleUrls: ['../base/stat-table.scss'],
})
export class StatisticsBkBkbPage extends BkStatisticsPageBase<BkBackToBackStatRowRecord> {
  readonly markets = MARKETS;
  readonly shareText = shareText;

  get market() {
    // A category outside 0 to 2 falls back to the spread texts.
    return MARKETS[this.category] ?? MARKETS[0];
  }

  get ringNames(): string[] {
    const spread = SPREAD_RESULT_CODES.map((code) => this.dangerKey(code));
    if (this.category === 2) return ['客胜', '主胜'];
    // Names must keep the order of the figures in `ratioArr` and of `ringColors`, as the chart
    // pairs them by index. Totals borrow only the middle name from the spread.
    return this.category === 1 ? ['大分', spread[1], '小分'] : spread;
  }

  get ringColors(): string[] {
    return this.category === 2 ? ['red', 'blue'] : ['red', 'green', 'blue'];
  }

  countsOf(row: BkBackToBackStatRowRecord): unknown[] | undefined {
    return Array.isArray(row.countArr) ? row.countArr : undefined;
  }

  /**
   * The first `length` counts, as in 5/1/4 for [5, 1, 4] and 3, or 5/1 for 2; a row without a
   * count array shows a dash.
   */
  joined(row: BkBackToBackStatRowRecord, length: number): string {
    const counts = this.countsOf(row);
    return counts ? counts.slice(0, length).join('/') : '-';
  }

  /** The back-to-back request, of the market chosen. */
  override getData(): Promise<void> {
    return this.request(
      () =>
        this.btDataService.getBkBkbStatData({
          ...this.baseBody(),
          category: this.category,
          statBacktoback: this.statBacktoback,
        }),
      (reply) => {
        // An empty array, unlike undefined, tells the base class that a load has ended, so a reply
        // without rows does not keep the page in its loading state.
        this.resultList = reply.statList ?? [];
        this.ratioArr = reply.rateArr ?? null;
        this.played = Number(reply.played) || 0;
      },
    );
  }

  changeCategory(value: number): void {
    if (value === this.category) return;
    // Set before the refresh, because `getData` reads the category when it builds the request. The
    // refresh also outdates a load still running for the previous market.
    this.category = value;
    void this.doRefresh();
  }
}
