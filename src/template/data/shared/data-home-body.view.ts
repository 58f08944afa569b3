import { Component, EventEmitter, HostBinding, Input, Output } from '@angular/core';

import type { HotLeagueRecord, TodayLeagueRecord } from '@core/match/bk-data-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { showFallback } from '@widgets/image-fallback';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** A tile of the regions grid: its caption, the line under it and the code it sends. */
export interface RegionTile {
  readonly caption: string;
  readonly second: string;
  readonly region: number;
}

/**
 * The body of a data home (football and basketball): today's leagues with their fold control,
 * the hot leagues and the regions grid. Statistics keys are `rfcPrefix` plus the block's code.
 */
@Component({
  selector: 'data-home-body',
  imports: [FailureStateComponent, RfcDirective],
  templateUrl: './data-home-body.view.html',
  styleUrl: './data-home-body.view.scss',
})
export class DataHomeBodyView {
  @Input({ required: true }) rfcPrefix = '';
  @Input() today: TodayLeagueRecord[] = [];
  @Input() todayLoading = false;
  /** Today's list could not be read: its failure view stands in for "暂无数据". */
  @Input() todayFailure: unknown = null;
  /** Whether the fold control shows at all. */
  @Input() foldable = false;
  /** On while today's list is folded to its first rows. */
  @Input() folded = false;
  @Input() moreNumber: number | undefined;
  @Input() hot: HotLeagueRecord[] = [];
  @Input() hotLoading = false;
  @Input() hotFailure: unknown = null;
  @Input() regions: readonly RegionTile[] = [];
  @Input() @HostBinding('style.--di-region-columns') regionColumns = 2;

  @Output() readonly league = new EventEmitter<string | number | undefined>();
  @Output() readonly region = new EventEmitter<number>();
  @Output() readonly toggle = new EventEmitter<void>();
  /** A failure view's retry: the page loads its lists again. */
  @Output() readonly retry = new EventEmitter<void>();

  protected readonly defaultLogo = DEFAULT_LOGO;

  protected todayParams(entry: TodayLeagueRecord, index: number): Record<string, unknown> {
    return {
      index: index + 1,
      leagueName: entry.leagueVo?.name,
      matchCount: entry.leagueVo?.matchCount,
    };
  }

  protected useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
