/*
 * Draws one football match and reports taps to its parent. It stores no picks: the highlight is
 * read from the picks passed in, and a tap only emits the match, market and option code for the
 * panel to judge.
 */
import { Component, input, output } from '@angular/core';

import { DateFormatPipe } from '../../../../core/pipes/date-format.pipe';
import type { PitchItem, PublishMatchRecord } from '../service/publish-records';

export interface OptionTap {
  match: PublishMatchRecord;
  gameId: string;
  code: string;
}

const TEAM_LOGO = 'assets/img/team_logo.png';
const WIN_DRAW_LOSE: { label: string; code: string }[] = [
  { label: '主胜', code: '3' },
  { label: '平', code: '1' },
  { label: '客胜', code: '0' },
];

/** One match of a football panel: header, teams and the win-draw-lose table of both markets. */
@Component({
  selector: 'publish-match-row',
  imports: [DateFormatPipe],
  templateUrl: './publish-match-row.component.html',
  styleUrl: './panel-views.scss',
})
export class PublishMatchRowView {
  readonly match = input.required<PublishMatchRecord>();
  readonly pitchItem = input<PitchItem>({});
  /** Without the table the row shows only its header and teams. */
  readonly showTable = input(true);
  readonly toggle = output<OptionTap>();
  readonly detail = output<PublishMatchRecord['fxId']>();

  protected readonly cells = WIN_DRAW_LOSE;

  protected picked(gameId: string, code: string): boolean {
    // Keys look like "4071-3" under the match's number; a match without picks falls back to an
    // empty object, because "in" throws on undefined.
    return `${gameId}-${code}` in (this.pitchItem()[this.match().uniqueMatchNo] ?? {});
  }

  protected tap(gameId: string, code: string): void {
    this.toggle.emit({ match: this.match(), gameId, code });
  }

  protected logoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reads src back as a full URL, hence endsWith; without the check a failing
    // fallback would set itself again on every error.
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
