/*
 * Presents the finished matches handed in as data and picks the colour class for the team's own
 * name in each row. It loads nothing and keeps no state of its own beyond its inputs; toMatch is
 * the way out for a chosen match id.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { BkTeamResultRecord } from '../bk-team-records';
import { sameId } from '../team-tab-rules';
import { letWord, resultClass, totalWord, winLoseWord } from './trend-rules';
import type { Id } from '@core/shared-records';

/** The team's finished matches, away side first; the team's own name coloured by its total result. */
@Component({
  selector: 'team-trend-list',
  imports: [DateFormatPipe, TeamNameShortPipe],
  templateUrl: './team-trend-list.component.html',
  styleUrl: './team-trend-list.component.scss',
})
export class TeamTrendListComponent {
  protected readonly appConfig = inject(AppConfig);
  /**
   * The rule functions are repeated as fields because a template can reach class members but not
   * module imports.
   */
  protected readonly resultClass = resultClass;
  protected readonly letWord = letWord;
  protected readonly totalWord = totalWord;
  protected readonly winLoseWord = winLoseWord;

  @Input() data: BkTeamResultRecord[] = [];
  @Input() teamId: Id | undefined;
  @Output() readonly toMatch = new EventEmitter<Id | undefined>();

  /** Read once: the edition does not change while the list shows. */
  readonly full = this.appConfig.iosSwitchOff;

  ownClass(row: BkTeamResultRecord, side: 'away' | 'home'): string {
    // The opponent's side gets an empty class. With teamId 1001 as the home team and bsResult 3,
    // 'home' gives c-win and 'away' gives ''.
    const id = side === 'away' ? row.awayTeamId : row.homeTeamId;
    return sameId(id, this.teamId) ? resultClass(row.bsResult) : '';
  }
}
