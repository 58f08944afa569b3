import { Component, Input } from '@angular/core';

import type { PlayerStandingRecord } from '../players/player-records';
import {
  type KeyFigure,
  type SeasonSection,
  keyFigureBlocks,
  seasonSections,
  withUnit,
} from './player-info-rules';

/** The player's season figures: key figures against the average, appearances, sections. */
@Component({
  selector: 'player-season',
  templateUrl: './player-season-tab.component.html',
  styleUrl: './player-info-tabs.scss',
})
export class PlayerSeasonTab {
  @Input() playerInfo: PlayerStandingRecord | undefined;
  @Input() homeAway = 1;
  @Input() loading = false;
  /** The league's short name, the season and "赛季". */
  @Input() subtitle = '';

  readonly withUnit = withUnit;

  get blocks(): KeyFigure[][] {
    return keyFigureBlocks(this.playerInfo);
  }

  get sections(): SeasonSection[] {
    return seasonSections(this.playerInfo?.position);
  }

  /** "/" and the average, with all matches only. */
  averageText(figure: KeyFigure): string {
    return this.withAverage ? `/${figure.average}` : '';
  }

  labelText(figure: KeyFigure): string {
    return this.withAverage ? `${figure.label}/均值` : figure.label;
  }

  /** Averages go with all matches only. */
  get withAverage(): boolean {
    return Number(this.homeAway) === 1;
  }
}
