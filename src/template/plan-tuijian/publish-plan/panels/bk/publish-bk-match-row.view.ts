/*
 * Draws one match of a basketball panel and turns taps into events. It holds no picks of its own:
 * the highlights are read from the pitchItem input, and a tap goes out through toggle for the
 * panel to accept or refuse.
 */
import { Component, input, output } from '@angular/core';

import { PublishMatchHeadView } from '../publish-match-head.view';
import type { PitchItem, PublishMatchRecord } from '@core/plan/publish-records';
import type { OptionTap } from '../publish-match-row.view';
import { BkMarketLinesView, type MarketTap } from './bk-market-lines.view';
import { BK_SINGLE_OPTIONS } from './bk-markets';
import { BkSfcBlockView } from './bk-sfc-block.view';

/**
 * 4063 is left out, so a match that offers just that market has no main market.
 */
const MAIN_MARKETS = ['4061', '4062', '4064'];

/**
 * One match of a basketball panel, away team first: the block of a single play's market, or
 * (mode "two") the three main markets with the control that opens all plays.
 */
@Component({
  selector: 'publish-bk-match-row',
  imports: [BkMarketLinesView, BkSfcBlockView, PublishMatchHeadView],
  templateUrl: './publish-bk-match-row.view.html',
  styleUrls: ['../panel-views.scss', './bk-views.scss'],
})
export class PublishBkMatchRowView {
  readonly match = input.required<PublishMatchRecord>();
  readonly pitchItem = input<PitchItem>({});
  readonly mode = input<'single' | 'two'>('single');
  /** The single play's market id. */
  readonly market = input('4061');
  readonly toggle = output<OptionTap>();
  readonly detail = output<PublishMatchRecord['fxId']>();
  readonly more = output<string>();

  protected readonly singleOptions = BK_SINGLE_OPTIONS;

  /**
   * Undefined while the match has no entry in pitchItem; the readers below fall back to an empty
   * object.
   */
  protected get picks(): Record<string, number> | undefined {
    return this.pitchItem()[this.match().uniqueMatchNo];
  }

  protected get pickCount(): number {
    return Object.keys(this.picks ?? {}).length;
  }

  protected get hasMain(): boolean {
    const ct = this.match().ct ?? {};
    return MAIN_MARKETS.some((id) => !!ct[id]);
  }

  /**
   * Pick keys join market and option, as in "4063-01". Testing the key rather than its odds keeps
   * a pick highlighted even if its odds were 0.
   */
  protected picked(gameId: string, code: string): boolean {
    return `${gameId}-${code}` in (this.picks ?? {});
  }

  protected tap(gameId: string, code: string): void {
    this.toggle.emit({ match: this.match(), gameId, code });
  }

  protected tapLine(event: MarketTap): void {
    this.tap(event.gameId, event.code);
  }

  /**
   * A market without an entry in the option table yields an empty list, so the template can loop
   * over it.
   */
  protected singleOf(market: string): { code: string; label: string }[] {
    return this.singleOptions[market as '4061' | '4062' | '4064'] ?? [];
  }
}
