import { Component, Input } from '@angular/core';

import type { LotteryDrawData } from '@core/match/lottery-draw-records';

/** The figures and the drawn results of a fourteen-match issue, above its rows. */
@Component({
  selector: 'zq-lottery-draw',
  templateUrl: './ft-lottery-draw.component.html',
  styleUrl: './ft-lottery-draw.component.scss',
})
export class FtLotteryDrawComponent {
  @Input({ required: true }) data!: LotteryDrawData;
  /** One drawn result per match, in order. */
  @Input() numbers: readonly string[] = [];
}
