import { Component, Input } from '@angular/core';

import type { LotteryDrawData } from './zq-list-records';

/** The figures and the drawn results of a fourteen-match issue, above its rows. */
@Component({
  selector: 'zq-lottery-draw',
  templateUrl: './zq-lottery-draw.component.html',
  styleUrl: './zq-lottery-draw.component.scss',
})
export class ZqLotteryDrawComponent {
  @Input({ required: true }) data!: LotteryDrawData;
  /** One drawn result per match, in order. */
  @Input() numbers: readonly string[] = [];
}
