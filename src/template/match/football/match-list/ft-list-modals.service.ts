/*
 * Binds the shared dialog base to the football filter sheet and to the types that go in and come
 * out. FtListChoicesService gathers the parameters and applies a confirmed result.
 */
import { Injectable } from '@angular/core';

import type { HandicapFilterItem, LeagueFilterItem } from '@core/match/ft-records';
import { ScoreListModals } from '../../shared/score-list-modals';
import type { LeagueListType, SelectionMap } from './league-filter/ft-league-filter-rules';
import {
  ZqMatchListFilterPage,
  type LeagueFilterResult,
} from './league-filter/zq-match-list-filter.page';

/**
 * The caller passes copies of the three maps, so the sheet can change them freely. The lists are
 * undefined when the last reply held none.
 */
export interface FtFilterParams {
  filterMap1: SelectionMap;
  filterMap2: SelectionMap;
  filterMap3: SelectionMap;
  leagueList: LeagueFilterItem[] | undefined;
  asiaList: HandicapFilterItem[] | undefined;
  bigsmallList: HandicapFilterItem[] | undefined;
  game: number | string;
  date: string | null;
  leagueType: LeagueListType;
  toFilterCount: number;
}

/** The sheets of the football list; its filter picks leagues and handicap lines. */
@Injectable()
export class FtListModalsService extends ScoreListModals<FtFilterParams, LeagueFilterResult> {
  protected readonly qiuFlag = 1;
  protected readonly filterSheet = ZqMatchListFilterPage;
}
