import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { SeasonRecord } from '../league-records';

/** A season as a page chooses it: its name and stage flag. */
export interface SeasonChoice {
  name: string | undefined;
  flag: unknown;
}

/** The rows of the season sheet; the chosen season (name and flag alike) is marked. */
@Component({
  selector: 'stat-season-rows',
  template: `
    @for (season of seasons; track $index) {
      <button
        type="button"
        class="stat-sheet-row"
        [class.active]="season.name === chosenName && sameFlag(season.seasonFlag)"
        (click)="choose.emit({ name: season.name, flag: season.seasonFlag })"
      >
        <span>{{ season.name }}</span>
        <i class="stat-arrow-right" aria-hidden="true"></i>
      </button>
    }
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSeasonRowsComponent {
  @Input() seasons: SeasonRecord[] = [];
  @Input() chosenName: string | undefined;
  @Input() chosenFlag: unknown;
  @Output() readonly choose = new EventEmitter<SeasonChoice>();

  protected sameFlag(flag: unknown): boolean {
    return String(flag ?? '') === String(this.chosenFlag ?? '');
  }
}
