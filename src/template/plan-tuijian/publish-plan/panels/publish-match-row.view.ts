import { Component, input, output } from '@angular/core';

import { PublishMatchHeadView } from './publish-match-head.view';
import type { PitchItem, PublishMatchRecord } from '@core/plan/publish-records';

export interface OptionTap {
  match: PublishMatchRecord;
  gameId: string;
  code: string;
}

const WIN_DRAW_LOSE: { label: string; code: string }[] = [
  { label: '主胜', code: '3' },
  { label: '平', code: '1' },
  { label: '客胜', code: '0' },
];

/** The two options of the one-line football markets, left and right of the line. */
const LINE_OPTIONS: Record<'4078' | '4079', { label: string; code: string }[]> = {
  '4078': [
    { label: '主胜', code: '3' },
    { label: '客胜', code: '0' },
  ],
  '4079': [
    { label: '大球', code: '3' },
    { label: '小球', code: '0' },
  ],
};

/**
 * One match of a football panel: header, teams and either the win-draw-lose table of both
 * markets or the one-line block of the handicap or over/under market.
 */
@Component({
  selector: 'publish-match-row',
  imports: [PublishMatchHeadView],
  templateUrl: './publish-match-row.view.html',
  styleUrl: './panel-views.scss',
})
export class PublishMatchRowView {
  readonly match = input.required<PublishMatchRecord>();
  readonly pitchItem = input<PitchItem>({});
  /** Without the table the row shows only its header and teams. */
  readonly showTable = input(true);
  /** The handicap (4078) or over/under (4079) block in place of the table. */
  readonly lineMarket = input<'4078' | '4079' | null>(null);
  readonly toggle = output<OptionTap>();
  readonly detail = output<PublishMatchRecord['fxId']>();

  protected readonly cells = WIN_DRAW_LOSE;
  protected readonly lineOptions = LINE_OPTIONS;

  protected picked(gameId: string, code: string): boolean {
    return `${gameId}-${code}` in (this.pitchItem()[this.match().uniqueMatchNo] ?? {});
  }

  protected tap(gameId: string, code: string): void {
    this.toggle.emit({ match: this.match(), gameId, code });
  }
}
