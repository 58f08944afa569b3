import { Directive, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AlertService } from '../../core/alert/alert.service';
import { isSuccessCode } from '../../core/error-envelope';
import { ListGeneration } from '../../core/lists/list-generation';
import { NavRouter } from '../../core/nav-router.service';
import type { PageOnceLoad } from '../../core/page-hooks';
import { injectTimers } from '../../core/timers/page-timers';
import type { LoadMoreEvent } from '../../widgets/load-more/load-more-infinite-scroll.component';
import type { BkSpecialLeague } from './bk-special-data-records';
import { BkSpecialDataService } from './bk-special-data.service';
import type { SwipeEvent } from './swipe.directive';

type Id = number | string;

/** The pull-to-refresh event a page completes once the league list is in. */
export interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

const FLASH_MS = 150;
const HIDE_OVERLAY_MS = 50;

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
 * The basketball special-data lists: the league list and the user's choice of leagues, rows
 * asked for ten match ids at a time, pull-to-refresh, infinite scroll, the league sheet and
 * the header that folds on a swipe up. A list page supplies `getMatchList`.
 *
 * Pages are asked for one at a time: a further page waits for the one in flight, and a
 * refresh makes the replies of everything sent before it stale (`isCurrent`).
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
  pageNo = 1;
  pageSize = 10;
  hasNext = false;
  loading = false;
  showLeagues = false;
  hideHeader = false;
  selectAll = false;
  selectInverse = false;

  /** The buttons' flash ends even when the page is left meanwhile. */
  private readonly flashTimers = injectTimers();
  /** Renewed by every refresh; a reply of an earlier one is dropped. */
  private readonly requests = new ListGeneration();
  /** The page request in flight (or done): the next one starts after it. */
  private pageChain: Promise<unknown> = Promise.resolve();

  ionViewOnceLoad(): Promise<void> {
    return this.doRefresh().then(() => this.init());
  }

  init(): void | Promise<void> {
    return undefined;
  }

  /** Requests and appends the rows of these ids; settles once the reply is handled. */
  getMatchList(_ids: Id[]): Promise<unknown> {
    return Promise.reject(new Error('getMatchList is the list page’s own'));
  }

  /** The ticket of a request about to be sent; see `isCurrent`. */
  protected requestTicket(): number {
    return this.requests.token;
  }

  /** False once a refresh has started after the request of this ticket was sent. */
  protected isCurrent(ticket: number): boolean {
    return this.requests.isCurrent(ticket);
  }

  async getLeagueList(): Promise<void> {
    try {
      const reply = await this.dataService.getBkMatchLeagueList();
      if (isSuccessCode(reply?.code)) this.leagueList = reply.leagues ?? [];
    } catch (error) {
      console.log('getBkMatchIdList', error);
    }
  }

  buildMatchIdList(): void {
    this.matchIdList = buildMatchIdList(this.leagueList, this.matchIdList);
  }

  loadMatchListByPage(): Promise<unknown> {
    const ids = pageOfIds(this.matchIdList, this.pageNo, this.pageSize);
    if (!ids) {
      this.hasNext = false;
      return Promise.reject(new Error('no further page'));
    }
    return this.getMatchList(ids);
  }

  async doRefresh(event?: RefresherEvent | null): Promise<void> {
    await this.getLeagueList();
    const refreshed = this.refreshList();
    event?.target?.complete?.();
    await refreshed;
  }

  refreshList(): Promise<void> {
    this.requests.renew();
    const generation = this.requests.token;
    this.pageNo = 1;
    this.hasNext = true;
    this.loading = true;
    void this.alertService.loading().catch(() => undefined);
    this.buildMatchIdList();
    const run = this.loadMatchListByPage().then(
      () => this.afterFirstPage(generation, true),
      () => this.afterFirstPage(generation, false),
    );
    this.pageChain = run;
    return run;
  }

  private afterFirstPage(generation: number, loaded: boolean): void {
    this.alertService.hideLoading(HIDE_OVERLAY_MS);
    if (!this.requests.isCurrent(generation)) return;
    this.loading = false;
    if (loaded) void this.content()?.scrollToTop(0);
  }

  /** The next page, once the one in flight is done; without event when a list asks itself. */
  loadMore(event?: LoadMoreEvent | null): Promise<void> {
    const generation = this.requests.token;
    const run = this.pageChain.then(async () => {
      // A refresh came in between: its own first page stands for this one.
      if (!this.requests.isCurrent(generation)) return;
      this.pageNo++;
      this.loading = true;
      try {
        await this.loadMatchListByPage();
      } catch {
        // Past the last page, or a failure the list has logged.
      } finally {
        if (this.requests.isCurrent(generation)) this.loading = false;
      }
    });
    this.pageChain = run;
    return run.finally(() => event?.target?.complete?.());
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
