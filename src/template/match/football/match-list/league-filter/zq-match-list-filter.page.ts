import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord, isSuccessCode } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import type {
  HandicapFilterItem,
  LeagueFilterItem,
  MatchListResponse,
} from '@core/match/ft-records';
import { SportDataHttp } from '@core/sport-data-http.service';
import { HideWaiweiDirective } from '@widgets/directives/hide-waiwei.directive';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { HandicapTextPipe } from '@widgets/pipes/handicap-text.pipe';
import { KeysPipe } from '@widgets/pipes/keys.pipe';
import { LeagueGroupSortPipe } from './league-group-sort.pipe';
import {
  FULL_LIST,
  SIMPLE_LIST,
  chooseAll,
  chosenKeys,
  copyMap,
  groupWithFirstLetter,
  groupsLeagues,
  leagueKeys,
  lineKeys,
  offersListTypes,
  reverse,
  toggle,
  type LeagueGroups,
  type LeagueListType,
  type SelectionMap,
} from './ft-league-filter-rules';

/** What the filter closes with; without `success` the list keeps its filter. */
export interface LeagueFilterResult {
  success?: true;
  ids?: string[];
  asiaIds?: string[];
  sbIds?: string[];
  filterMap1?: SelectionMap;
  filterMap2?: SelectionMap;
  filterMap3?: SelectionMap;
  leagueType?: LeagueListType;
}

/** 1 the league tab, 2 the handicap tab. */
type FilterTab = 1 | 2;
/** Which bulk button is lit: 0 none, 1 "全选", 2 "反选". */
type FilterOption = 0 | 1 | 2;

/**
 * The league and handicap filter of the football score list: the user picks competitions
 * from the simplified or the full league list (grouped by initial on the all-matches and
 * single-match tabs) and, in full editions, handicap and goal lines. "确定" hands the choice
 * back; any other way out leaves the list's filter as it was.
 */
@Component({
  selector: 'page-z-match-list-filter',
  imports: [
    KeysPipe,
    LeagueGroupSortPipe,
    HandicapTextPipe,
    CodedLabelPipe,
    HideWaiweiDirective,
    PullDownCloseDirective,
  ],
  templateUrl: './zq-match-list-filter.page.html',
  styleUrl: './zq-match-list-filter.page.scss',
})
export class ZqMatchListFilterPage implements OnInit {
  private readonly sportData = inject(SportDataHttp);
  private readonly alertService = inject(AlertService);
  private closed = false;
  /** List types whose fetch is under way, so that a second tap does not ask again. */
  private readonly fetching = new Set<LeagueListType>();

  // ---- Parameters of the opening list ----
  @Input() leagueType: LeagueListType = FULL_LIST;
  /** How often the list confirmed this filter; 0 the first opening. */
  @Input() toFilterCount = 0;
  @Input() leagueList: LeagueFilterItem[] | null | undefined;
  @Input() asiaList: HandicapFilterItem[] | null | undefined = [];
  @Input() bigsmallList: HandicapFilterItem[] | null | undefined = [];
  @Input() filterMap1: SelectionMap | null | undefined;
  @Input() filterMap2: SelectionMap = {};
  @Input() filterMap3: SelectionMap = {};
  @Input() game: number | string | null | undefined;
  @Input() date: string | null | undefined;

  filterType: FilterTab = 1;
  filterOption: FilterOption = 0;
  /** Request flag of the league list to fetch: 1 simplified, 0 full. */
  simple: 0 | 1 = 0;
  simpleLeagueList: LeagueFilterItem[] | undefined;
  allLeagueList: LeagueFilterItem[] | undefined;
  simpleListGroup: LeagueGroups | undefined;
  allListGroup: LeagueGroups | undefined;
  /** League selections of the simplified and of the full list, kept apart. */
  filterMap11: SelectionMap = {};
  filterMap12: SelectionMap = {};

  ngOnInit(): void {
    this.leagueType = Number(this.leagueType) === SIMPLE_LIST ? SIMPLE_LIST : FULL_LIST;
    this.toFilterCount = Number(this.toFilterCount) || 0;
    this.asiaList = this.asiaList ?? [];
    this.bigsmallList = this.bigsmallList ?? [];
    this.filterMap2 = copyMap(this.filterMap2);
    this.filterMap3 = copyMap(this.filterMap3);
    this.simple = this.leagueType === SIMPLE_LIST ? 1 : 0;

    const given = this.leagueList;
    if (given) this.setList(this.leagueType, given);
    if (this.toFilterCount === 0) {
      chooseAll(this.currentMap, leagueKeys(given));
    } else {
      this.setMap(this.leagueType, copyMap(this.filterMap1));
    }
    if (!given) void this.fetch(this.leagueType);
  }

  // ---- What the screen reads ----

  get showListTypes(): boolean {
    return offersListTypes(this.game);
  }

  get grouped(): boolean {
    return groupsLeagues(this.game);
  }

  get currentList(): LeagueFilterItem[] | undefined {
    return this.leagueType === SIMPLE_LIST ? this.simpleLeagueList : this.allLeagueList;
  }

  get currentGroups(): LeagueGroups | undefined {
    return this.leagueType === SIMPLE_LIST ? this.simpleListGroup : this.allListGroup;
  }

  /** The league selection of the current list type. */
  get currentMap(): SelectionMap {
    return this.leagueType === SIMPLE_LIST ? this.filterMap11 : this.filterMap12;
  }

  get isFetching(): boolean {
    return this.fetching.has(this.leagueType);
  }

  get hasLines(): boolean {
    return !!this.asiaList?.length || !!this.bigsmallList?.length;
  }

  isChosen(league: LeagueFilterItem): boolean {
    return this.currentMap[String(league.id)] === true;
  }

  // ---- Controls ----

  changeFilterType(type: FilterTab): void {
    this.filterType = type;
    this.filterOption = 0;
  }

  /** "精简" (1) or "全部" (2); each type keeps its own selection. */
  changeLeagueType(type: LeagueListType): void {
    if (type === this.leagueType) return;
    this.leagueType = type;
    this.filterOption = 0;
    if (!this.currentList) {
      this.simple = type === SIMPLE_LIST ? 1 : 0;
      void this.fetch(type);
    }
  }

  toggleLeague(league: LeagueFilterItem): void {
    toggle(this.currentMap, String(league.id));
    this.filterOption = 0;
  }

  toggleAsia(line: HandicapFilterItem): void {
    toggle(this.filterMap2, String(line.handicap));
    this.filterOption = 0;
  }

  toggleBigsmall(line: HandicapFilterItem): void {
    toggle(this.filterMap3, String(line.handicap));
    this.filterOption = 0;
  }

  /** "全选" */
  selectAll(): void {
    this.filterOption = 1;
    if (this.filterType === 1) {
      chooseAll(this.currentMap, leagueKeys(this.currentList));
    } else {
      chooseAll(this.filterMap2, lineKeys(this.asiaList));
      chooseAll(this.filterMap3, lineKeys(this.bigsmallList));
    }
  }

  /** "反选" */
  reverseSelect(): void {
    this.filterOption = 2;
    if (this.filterType === 1) {
      reverse(this.currentMap, leagueKeys(this.currentList));
    } else {
      reverse(this.filterMap2, lineKeys(this.asiaList));
      reverse(this.filterMap3, lineKeys(this.bigsmallList));
    }
  }

  /** "确定": never disabled; an empty choice shows every league and line again. */
  confirm(): void {
    const filterMap1 = this.currentMap;
    this.finish({
      success: true,
      ids: chosenKeys(filterMap1),
      asiaIds: chosenKeys(this.filterMap2),
      sbIds: chosenKeys(this.filterMap3),
      filterMap1,
      filterMap2: this.filterMap2,
      filterMap3: this.filterMap3,
      leagueType: this.leagueType,
    });
  }

  /** Close button, shade and pull-down: no result. */
  close(): void {
    this.finish({});
  }

  // ---- Loading ----

  /** The reply goes to the list type it was asked for, whatever the user did meanwhile. */
  private async fetch(type: LeagueListType): Promise<void> {
    if (this.fetching.has(type)) return;
    this.fetching.add(type);
    try {
      const answer: unknown = await this.sportData.post({
        apiName: 'getMatchListByDate',
        simple: type === SIMPLE_LIST ? 1 : 0,
        game: this.game,
        date: this.date,
      });
      if (!isRecord(answer) || !isSuccessCode(answer['code'])) return;
      const reply = answer as MatchListResponse;
      const list = Array.isArray(reply.leagueList) ? reply.leagueList : [];
      this.setList(type, list);
      chooseAll(this.mapOf(type), leagueKeys(list));
    } catch (reason) {
      void this.alertService.msg(errorMsgOf(reason));
    } finally {
      this.fetching.delete(type);
    }
  }

  private setList(type: LeagueListType, list: LeagueFilterItem[]): void {
    const groups = this.grouped ? groupWithFirstLetter(list) : undefined;
    if (type === SIMPLE_LIST) {
      this.simpleLeagueList = list;
      this.simpleListGroup = groups;
    } else {
      this.allLeagueList = list;
      this.allListGroup = groups;
    }
  }

  private mapOf(type: LeagueListType): SelectionMap {
    return type === SIMPLE_LIST ? this.filterMap11 : this.filterMap12;
  }

  private setMap(type: LeagueListType, map: SelectionMap): void {
    if (type === SIMPLE_LIST) this.filterMap11 = map;
    else this.filterMap12 = map;
  }

  /** A second tap while the sheet slides away must not close another modal. */
  private finish(result: LeagueFilterResult): void {
    if (this.closed) return;
    this.closed = true;
    this.alertService.hideModal(result).catch((err: unknown) => {
      logger.warn('[league-filter] could not close', err);
    });
  }
}
