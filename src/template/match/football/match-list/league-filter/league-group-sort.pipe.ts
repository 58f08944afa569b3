import { Pipe, PipeTransform } from '@angular/core';

import { sortGroupNames } from './ft-league-filter-rules';

/** The filter's group headings in display order: "主流" first, then by first character. */
@Pipe({ name: 'leagueGroupSort' })
export class LeagueGroupSortPipe implements PipeTransform {
  transform(names: readonly string[] | null | undefined): string[] {
    return sortGroupNames(names);
  }
}
