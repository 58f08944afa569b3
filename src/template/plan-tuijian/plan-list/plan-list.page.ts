/*
 * Holds the filter of the plan list and sends a deep copy over the bus whenever a choice changes
 * it. Play type, sort and race status act on the filter at once, while the league pop-up edits a
 * working copy that replaces the filter on confirmation. League lists load per sport and play type
 * and are cached. The list body asks for the filter when it starts, and the page answers with the
 * same broadcast.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { PlanService, type MatchNameEntry } from '@core/plan/plan.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { PublishEntryDirective } from '@widgets/directives/publish-entry.directive';
import { PlanListBody } from './plan-list-body.component';
import {
  RACE_STATUS_DESC,
  SORT_CHOICES,
  SORT_TYPE_DESC,
  applySortRule,
  confirmLeague,
  convertTab,
  deepCopy,
  playTabs,
  selectType,
  startOption,
  toggleFiveLeagues,
  type PlanSearchOption,
} from './plan-list-rules';

/**
 * The list body uses these topic names as literals, and the typed topics are declared with the
 * rules, so a rename must cover them together.
 */
export const LISTEN_TOPIC = 'PlanListPageListen';
export const BROADCAST_TOPIC = 'PlanListPageBroadcast';

/**
 * The hall of experts' plans of one sport: play types, sort, race status and the filter
 * pop-up. The page owns the filter and hands a copy to the list body over the bus.
 */
@Component({
  selector: 'page-plan-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    NavPopDirective,
    NavPushDirective,
    PublishEntryDirective,
    PlanListBody,
  ],
  templateUrl: './plan-list.page.html',
  styleUrl: './plan-list.page.scss',
})
export class PlanListPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly events = inject(Events);
  private readonly planService = inject(PlanService);
  protected readonly appConfig = inject(AppConfig);

  /**
   * Missing, zero and non-numeric values become 1. This field must stay above planSearchOption,
   * whose initialiser reads it.
   */
  qiuFlag = Number(this.route.paramMap.get('qiuFlag') ?? 1) || 1;
  planSearchOption: PlanSearchOption = startOption(
    this.qiuFlag,
    this.route.paramMap.get('notWinRefund') === 'true',
  );
  /**
   * The play code last used in each sport, restored by changeBall.
   */
  storeGameType: Record<number, string> = { 1: 'all', 2: 'all' };
  /**
   * True after entering 2-in-1 turned sort 1 into 2; applySortRule needs it to know whether to
   * turn the sort back.
   */
  storeSortType = false;
  matchNameList: MatchNameEntry[] = [];
  /**
   * League lists by sport, then by play type.
   */
  storeMatchNameList: Record<number, Record<string, MatchNameEntry[]>> = { 1: {}, 2: {} };
  sortTypeDialog = false;
  raceStatusDialog = false;
  showDialogStatus = false;
  optionBack: PlanSearchOption | Record<string, never> | undefined;

  protected readonly sortTypeDesc = SORT_TYPE_DESC;
  protected readonly raceStatusDesc = RACE_STATUS_DESC;
  protected readonly raceStatuses = [0, 1, 2];

  /**
   * An arrow field keeps "this" bound when the bus calls it.
   */
  private readonly answer = () => this.doRefresh();

  ngOnInit(): void {
    const type = this.route.paramMap.get('type') || 'all';
    // Forced, because the filter starts on "all": a plain switch to "all" would return early and
    // load no leagues.
    this.gameSwitch(convertTab(type, this.qiuFlag), true);
    this.events.subscribe(LISTEN_TOPIC, this.answer);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LISTEN_TOPIC);
    this.events.unsubscribe(BROADCAST_TOPIC);
  }

  protected get tabs() {
    return playTabs(this.qiuFlag, this.appConfig.asiaDesc, this.appConfig.showAuditContent);
  }

  protected get sortChoices(): number[] {
    // Sort 1 is hidden for 2-in-1, matching applySortRule, which replaces it on entry.
    return SORT_CHOICES.filter((code) => code !== 1 || this.planSearchOption.playType !== 'GG_2_1');
  }

  /** The filter pop-up's working copy (set while the pop-up is open). */
  protected get working(): PlanSearchOption {
    // The cast holds only while the pop-up is open: after confirmation the copy is an empty object
    // without a match map.
    return this.optionBack as PlanSearchOption;
  }

  /** Publishes a copy of the filter to the list body. */
  doRefresh(): void {
    // The copy matters because the list body deletes the screen-only fields from what it receives;
    // sending the filter itself would strip the page's own state.
    this.events.publish(BROADCAST_TOPIC, deepCopy(this.planSearchOption));
  }

  /**
   * Switches sport and returns to the play last used there. Leaving football on "4078" stores that
   * code under 1, and coming back selects it again. Leagues and marks are dropped first, since
   * they belong to the old sport.
   */
  changeBall(sport: number): void {
    if (sport === this.qiuFlag) return;
    this.storeGameType[this.qiuFlag] = this.planSearchOption.playType;
    this.qiuFlag = sport;
    this.planSearchOption.raceType = sport;
    this.planSearchOption.leagueId = [];
    this.planSearchOption.match = {};
    this.planSearchOption.quanx = false;
    this.planSearchOption.fanx = true;
    // Forced, as both sports may be on the same code, such as "all", and the list must still
    // reload.
    this.gameSwitch(this.storeGameType[sport] ?? 'all', true);
  }

  gameSwitch(code: string, forced = false): void {
    if (code === this.planSearchOption.playType && !forced) return;
    // Runs before the broadcast so that the copy sent carries the adjusted sort.
    this.storeSortType = applySortRule(this.planSearchOption, code, this.storeSortType);
    this.planSearchOption.playType = code;
    this.showMatchNameList(this.qiuFlag);
    // Does not wait for the league names, which the rows don't need.
    this.doRefresh();
  }

  showMatchNameList(sport: number): void {
    // Kept in a constant, because the filter's play type may have changed by the time the reply
    // arrives.
    const playType = this.planSearchOption.playType;
    const cached = this.storeMatchNameList[sport]?.[playType];
    // An empty array is truthy, so a play type without leagues is also served from the cache.
    if (cached) {
      this.useLeagues(cached);
      return;
    }
    const query =
      sport === 2
        ? this.planService.queryLcMatchName(playType)
        : this.planService.queryMatchName(playType);
    query
      .then((list) => {
        const leagues = Array.isArray(list) ? list : [];
        // The reply is cached even when the user has moved on; the check below keeps it from
        // replacing the leagues now shown.
        (this.storeMatchNameList[sport] ??= {})[playType] = leagues;
        if (sport === this.qiuFlag && playType === this.planSearchOption.playType) {
          this.useLeagues(leagues);
        }
      })
      .catch(() => undefined);
  }

  private useLeagues(list: MatchNameEntry[]): void {
    this.matchNameList = list;
    // Seeds a key per league, because "全选", "反选" and "五大联赛" walk the existing keys and would pass
    // over a league without one.
    for (const entry of list) this.planSearchOption.match[entry.index] = false;
  }

  /**
   * Closes the dialog even when the same sort is picked, but reloads only on a change.
   */
  sortTypeSwitch(code: number): void {
    this.sortTypeDialog = false;
    if (code === this.planSearchOption.sortType) return;
    this.planSearchOption.sortType = code;
    this.doRefresh();
  }

  raceStatusSwitch(code: number): void {
    this.raceStatusDialog = false;
    if (code === this.planSearchOption.status) return;
    this.planSearchOption.status = code;
    this.doRefresh();
  }

  /**
   * A second tap closes the dialog; opening it closes the other two, so that one at most is open.
   */
  openSortTypeDialog(): void {
    if (this.sortTypeDialog) return this.closeAllPop();
    this.sortTypeDialog = true;
    this.raceStatusDialog = false;
    this.showDialogStatus = false;
  }

  openRaceStatusDialog(): void {
    if (this.raceStatusDialog) return this.closeAllPop();
    this.raceStatusDialog = true;
    this.sortTypeDialog = false;
    this.showDialogStatus = false;
  }

  /**
   * Marks are edited on a fresh copy, so closing without confirming leaves the filter as it was,
   * and the next opening starts from the filter again.
   */
  showDialog(): void {
    if (this.showDialogStatus) return this.closeAllPop();
    this.optionBack = deepCopy(this.planSearchOption);
    this.showDialogStatus = true;
    this.sortTypeDialog = false;
    this.raceStatusDialog = false;
  }

  closeAll(): void {
    this.closeAllPop();
  }

  closeAllPop(): void {
    this.sortTypeDialog = false;
    this.raceStatusDialog = false;
    this.showDialogStatus = false;
  }

  selectType(all: boolean): void {
    // Calls the imported rule, not this method, which is reachable only through "this".
    selectType(this.working, all);
  }

  liansai(): void {
    toggleFiveLeagues(this.working);
  }

  toggleLeague(index: string): void {
    // A league without a mark yet reads as undefined and becomes true.
    this.working.match[index] = !this.working.match[index];
  }

  confirmLeague(): void {
    // The list size decides the result: marking 4 of 4 leagues gives an empty league filter, while
    // 3 of 4 gives three ids. The marks are kept in the new filter, so the pop-up reopens with
    // them.
    this.planSearchOption = confirmLeague(this.working, this.matchNameList);
    this.optionBack = {};
    this.closeAllPop();
    // Must come after the replacement above, or the old filter would be sent.
    this.doRefresh();
  }
}
