import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import type { PastMatchRow } from '@core/match/ft-centre-records';
import type { Id } from '@core/shared-records';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { fmtDate, resultTone, type Tone } from '../ft-analysis-rules';
import { DataLoadingEmptyView } from '@widgets/data-loading-empty/data-loading-empty.view';
import { TextSlicePipe } from './text-slice.pipe';

/** Which list: the meetings of both teams, or one team's recent matches. */
export type PastListKind = 'fight' | 'home' | 'away';

/** The pair of header cells over the handicap and goals columns. */
@Component({
  selector: 'match-fight-handicap-goals-head-view',
  template: `<span class="pm-cell pm-line">让球</span><span class="pm-cell pm-line">进球数</span>`,
  styleUrl: './ft-past-match-list.component.scss',
  host: { class: 'pm-pair' },
})
export class MatchFightHandicapGoalsHeadView {}

/**
 * A list of earlier matches: the header row, one row per match with the focus team's name
 * coloured by its result, and the loading or empty block. A row opens that match's page.
 */
@Component({
  selector: 'past-match-list',
  imports: [
    RfcDirective,
    HandicapTextPipe,
    TextSlicePipe,
    DataLoadingEmptyView,
    MatchFightHandicapGoalsHeadView,
  ],
  templateUrl: './ft-past-match-list.component.html',
  styleUrl: './ft-past-match-list.component.scss',
})
export class FtPastMatchListComponent {
  protected readonly appConfig = inject(AppConfig);

  @Input() rows: PastMatchRow[] | null | undefined;
  @Input() focusTeamId: Id | null | undefined;
  @Input() loading = false;
  @Input() kind: PastListKind = 'fight';
  @Output() readonly openMatch = new EventEmitter<Id>();

  protected readonly fmtDate = fmtDate;

  protected get waiwei(): boolean {
    return this.appConfig.showWaiwei;
  }

  /** Names, the neutral mark and the goals results take the list shades in every list. */
  protected listTone(value: unknown): string {
    const tone: Tone = resultTone(value);
    return tone ? `is-soft-${tone}` : '';
  }

  /** Handicap results: the list shades in the recent-form lists, the standard marks here. */
  protected tone(value: unknown): string {
    return this.kind === 'fight' ? this.standardTone(value) : this.listTone(value);
  }

  /** Result cells keep the standard marks in every list. */
  protected standardTone(value: unknown): string {
    const tone = resultTone(value);
    return tone ? `is-${tone}` : '';
  }

  protected nameTone(row: PastMatchRow, side: 'home' | 'away'): string {
    const id = side === 'home' ? row['homeTeamId'] : row['awayTeamId'];
    if (this.focusTeamId === null || this.focusTeamId === undefined) return '';
    return String(id) === String(this.focusTeamId) ? this.listTone(row['amidithion']) : '';
  }

  protected showLeagueUnderDate(): boolean {
    return this.kind !== 'fight' || this.waiwei;
  }

  protected rfcKey(): string {
    return this.kind === 'fight' ? 'zqbs-fenxi-lsjf-bslb' : 'zqbs-fenxi-jqzt-bslb';
  }

  protected rfcParams(row: PastMatchRow): Record<string, unknown> {
    const team = `${row['homeName'] ?? ''}VS${row['awayName'] ?? ''}`;
    return this.kind === 'fight'
      ? { leagueName: row['leagueName'], team }
      : { position: this.kind, team };
  }

  protected open(row: PastMatchRow): void {
    const id = row['matchId'] as Id | undefined;
    if (id !== undefined && id !== null && id !== '') this.openMatch.emit(id);
  }
}
