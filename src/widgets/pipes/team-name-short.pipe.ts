/*
 * Lets templates shorten a team name by handing any value straight to teamNameShort.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { teamNameShort } from '@core/match/team-name-short';

@Pipe({ name: 'teamNameShort' })
export class TeamNameShortPipe implements PipeTransform {
  transform(name: unknown): string {
    return teamNameShort(name);
  }
}
