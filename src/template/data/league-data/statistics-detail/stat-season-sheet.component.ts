/*
 * Passes the page's seasons and current choice down to the rows inside a closable sheet, and hands
 * both the close and the pick back up as events. It holds no state beyond its inputs: a pick does
 * not close the sheet here, so the page has to change `open` itself.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { SeasonRecord } from '../league-records';
import { StatSheetComponent } from './stat-sheet.component';
import { StatSeasonRowsComponent, type SeasonChoice } from './stat-season-rows.component';

/** The season sheet of a page: "请选择赛季" over the season rows. */
@Component({
  selector: 'stat-season-sheet',
  imports: [StatSheetComponent, StatSeasonRowsComponent],
  template: `
    <stat-sheet [open]="open" (closed)="closed.emit()">
      <stat-season-rows
        [seasons]="seasons"
        [chosenName]="chosenName"
        [chosenFlag]="chosenFlag"
        (choose)="choose.emit($event)"
      />
    </stat-sheet>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSeasonSheetComponent {
  @Input() open = false;
  @Input() seasons: SeasonRecord[] = [];
  @Input() chosenName: string | undefined;
  @Input() chosenFlag: unknown;
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly choose = new EventEmitter<SeasonChoice>();
}
