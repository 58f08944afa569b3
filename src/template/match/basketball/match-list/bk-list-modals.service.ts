import { Injectable } from '@angular/core';

import { ScoreListModals } from '../../shared/score-list-modals';
import {
  BkMatchListFilter,
  type BkLeagueFilterParams,
  type BkLeagueFilterResult,
} from './league-filter/bk-match-list-filter.component';

/** The sheets of the basketball list; its filter picks leagues only. */
@Injectable()
export class BkListModalsService extends ScoreListModals<
  BkLeagueFilterParams,
  BkLeagueFilterResult
> {
  protected readonly qiuFlag = 2;
  protected readonly filterSheet = BkMatchListFilter;
}
