import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '@core/alert/alert.service';
import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { injectTimers } from '@core/timers/page-timers';
import type { LoadMoreEvent } from '@widgets/load-more/load-more-infinite-scroll.view';
import type { BkMatchIdListReply, BkSpecialLeague } from './bk-special-data-records';
import { BkSpecialDataService } from './bk-special-data.service';
import type { SwipeEvent } from './swipe.directive';
import type { Id } from '@core/shared-records';

/** The pull-to-refresh event a page completes once the league list is in. */
export interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

const FLASH_MS = 150;

/**
 * The ids of the chosen leagues, in league order; with no league chosen, or only chosen
 * leagues without ids, the ids of the others. No leagues at all leave `current` as it was.
 */
export function buildMatchIdList(
  leagues: BkSpecialLeague[] | null | undefined,
  current: Id[],
): Id[] {
  if (!leagues?.length) return current;
  const chosen: Id[] = [];
  const others: Id[] = [];
  for (const league of leagues)
    (league.selected ? chosen : others).push(...(league.matchIds ?? []));
  return chosen.length ? chosen : others;
}

/** The ids of client page `pageNo` (from 1), or none past the end. */
export function pageOfIds(ids: Id[], pageNo: number, pageSize: number): Id[] | undefined {
  const from = (pageNo - 1) * pageSize;
  if (!ids.length || from >= ids.length || from < 0) return undefined;
  return ids.slice(from, pageNo * pageSize);
}

function copyLeagues(list: BkSpecialLeague[] | undefined): BkSpecialLeague[] | undefined {
  return list?.map((league) => ({ ...league, matchIds: [...(league.matchIds ?? [])] }));
}

/**
 * The basketball special-data lists: the league list and the user's choice of leagues, the
 * match ids the rows are asked for, pull-to-refresh, the league sheet and the header that
 * folds on a swipe up. The list page supplies the paging (`refreshList`, `loadMore`).
 */
@Directive()
export abstract class LeagueFilterListBase implements PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly dataService = inject(BkSpecialDataService);
  protected readonly content = viewChild(IonContent);

  leagueList: BkSpecialLeague[] | undefined;
  leagueListTemp: BkSpecialLeague[] | undefined;
  matchIdList: Id[] = [];
  pageSize = 10;
  showLeagues = false;
  hideHeader = false;
  selectAll = false;
  selectInverse = false;
  /** The leagues to filter by; "no data" keeps those shown. */
  readonly leagues = new RecordLoad<{ leagues?: BkSpecialLeague[] }, BkMatchIdListReply>({
    fetch: () => this.dataService.getBkMatchLeagueList(),
    read: (reply) => {
      if (isSuccessCode(reply?.code)) return { leagues: reply.leagues ?? [] };
      if (isNoDataCode(reply?.code)) return {};
      throw { errorCode: 'refused', errorMsg: msgOf(reply) };
    },
    applied: ({ leagues }) => {
      if (leagues) this.leagueList = leagues;
    },
    failed: (error) => logger.log('getBkMatchIdList', error),
  });

  /** The leagues could not be read; the list that needs them tells it. */
  get leagueFailure(): unknown {
    return this.leagues.failure;
  }

  /** The buttons' flash ends even when the page is left meanwhile. */
  private readonly flashTimers = injectTimers();

  ionViewOnceLoad(): Promise<void> {
    return this.doRefresh().then(() => this.init());
  }

  init(): void | Promise<void> {
    return undefined;
  }

  /** Page 1 of the rows of the chosen leagues, outdating every page asked before. */
  abstract refreshList(): Promise<void>;

  /** The next page of rows; without event when a list asks itself. */
  abstract loadMore(event?: LoadMoreEvent | null): Promise<void>;

  async getLeagueList(): Promise<void> {
    await this.leagues.refresh();
  }

  buildMatchIdList(): void {
    this.matchIdList = buildMatchIdList(this.leagueList, this.matchIdList);
  }

  async doRefresh(event?: RefresherEvent | null): Promise<void> {
    await this.getLeagueList();
    const refreshed = this.refreshList();
    event?.target?.complete?.();
    await refreshed;
  }

  toShowLeagues(): void {
    if (this.showLeagues) {
      this.showLeagues = false;
      return;
    }
    this.leagueListTemp = copyLeagues(this.leagueList);
    this.showLeagues = true;
  }

  selectLeague(league: BkSpecialLeague): void {
    league.selected = !league.selected;
  }

  getAllOption(): void {
    this.selectAll = true;
    this.flashTimers.later(FLASH_MS, () => (this.selectAll = false));
    for (const league of this.leagueListTemp ?? []) league.selected = true;
  }

  chooseInverse(): void {
    this.selectInverse = true;
    this.flashTimers.later(FLASH_MS, () => (this.selectInverse = false));
    for (const league of this.leagueListTemp ?? []) league.selected = !league.selected;
  }

  cancelFilter(): void {
    this.showLeagues = false;
  }

  confirmFilter(): void {
    this.leagueList = copyLeagues(this.leagueListTemp) ?? this.leagueList;
    this.showLeagues = false;
    void this.refreshList();
  }

  touchMove(event: SwipeEvent): void {
    if (event.direction === 1) this.hideHeader = true;
    else if (event.direction === 2) this.hideHeader = false;
  }
}
