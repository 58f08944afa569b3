/*
 * Turns a panel's pick summary into its footer bar, or nothing while the summary is null. Markets
 * 4075 and 4065 enable the next step at exactly two matches and then show the minimum return; the
 * other markets enable it from one match on.
 */
import { Component, input, output } from '@angular/core';

import type { MultDo } from '@core/plan/publish-records';

const TWO_MATCH_MARKETS = new Set([4075, 4065]);

/** The footer text: "已" or "请", "选择", the count, "场比赛". */
export function footerText(multDo: MultDo): string {
  const two = TWO_MATCH_MARKETS.has(multDo.gameType);
  // With nothing picked the count is the number still needed, 2 or 1; afterwards it is the number
  // picked, so one pick reads "已选择1场比赛".
  const count = multDo.len === 0 ? (two ? 2 : 1) : multDo.len;
  return `${multDo.len === 1 ? '已' : '请'}选择${count}场比赛`;
}

/** Minimum return as a whole percentage, halves up. */
export function ratePercent(minRate: number): number {
  // The small addition lifts products that land just under a half: 1.005 * 100 is
  // 100.49999999999999, which would round to 100 instead of 101.
  return Math.round(minRate * 100 + 1e-9);
}

/** The footer bar of a panel: the picks so far and the next step. */
@Component({
  selector: 'publish-panel-footer',
  template: `
    @let m = multDo();
    @if (m) {
      @if (isTwo(m) && m.len === 2) {
        <div class="footer-bar two">
          <span class="rate"
            >已选择<em>2</em>场比赛，最低返奖率:<em>{{ percent(m.minRate) }}</em
            >%</span
          >
          <button type="button" class="next" (click)="next.emit()">下一步</button>
        </div>
      } @else if (isTwo(m) || m.len === 0) {
        <div class="footer-bar">
          <button type="button" class="next grey" disabled>{{ text(m) }}</button>
        </div>
      } @else {
        <div class="footer-bar">
          <button type="button" class="next" [class.yellow]="m.len === 1" (click)="next.emit()">
            {{ text(m) }}
          </button>
        </div>
      }
    }
  `,
  styleUrl: './panel-views.scss',
})
export class PublishPanelFooter {
  readonly multDo = input<MultDo | null>(null);
  readonly next = output<void>();

  protected isTwo(m: MultDo): boolean {
    return TWO_MATCH_MARKETS.has(m.gameType);
  }

  protected text(m: MultDo): string {
    return footerText(m);
  }

  protected percent(rate: number): number {
    return ratePercent(rate);
  }
}
