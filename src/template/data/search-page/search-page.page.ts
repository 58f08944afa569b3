/*
 * Searches one sport by keyword and opens the page of a chosen entry. Loading settles the sport
 * first, because the history, the hot words, the request name and the destinations all depend on
 * it. A search fills the three result lists and then picks the view through `searchResultType`. A
 * tapped result row is first given the fields of a hot word, so both can take the same way through
 * `toDetail`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline, trashOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import { type DataSearchHotEntry, SearchHistoryService } from '@core/home/search-history.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { SportDataHttp } from '@core/sport-data-http.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { HomeSearchClearButtonView } from '@widgets/search/home-search-clear-button.component';
import type {
  DataSearchResultRecord,
  SearchLeagueRow,
  SearchPlayerRow,
  SearchTeamRow,
} from '@core/match/data-search-records';
import { SearchPageNoResultView } from '@widgets/search/search-page-no-result.view';
import {
  type ResultKind,
  type SearchTarget,
  destinationOf,
  scrollsSideways,
  searchTargetOf,
  sportOf,
} from './search-rules';

/**
 * All three lists are always arrays, so their lengths can be read without null checks.
 */
interface SearchResult {
  leagues: SearchLeagueRow[];
  teams: SearchTeamRow[];
  players: SearchPlayerRow[];
}

/**
 * A function rather than a shared constant, so each reset gets its own arrays.
 */
const emptyResult = (): SearchResult => ({ leagues: [], teams: [], players: [] });
/**
 * Null, a missing list and a value that is not an array all become an empty list.
 */
const filled = <T>(list: T[] | null | undefined): T[] =>
  Array.isArray(list) && list.length ? list : [];

/** The data search: competitions, teams and players of one sport by keyword. */
@Component({
  selector: 'search-page',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    HomeSearchClearButtonView,
    IonIcon,
    NavPopDirective,
    SearchPageNoResultView,
  ],
  templateUrl: './search-page.page.html',
  styleUrl: './search-page.page.scss',
})
export class SearchPage implements PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly http = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);
  protected readonly searchHistory = inject(SearchHistoryService);
  private readonly route = inject(ActivatedRoute);

  readonly scrolls = scrollsSideways;
  ballType: 1 | 2 = 1;
  inputWord = '';
  /** 1 start, 2 results, 3 no result. */
  searchResultType: 1 | 2 | 3 = 1;
  searchResult: SearchResult = emptyResult();
  catchSearchWords: string[] = [];
  hotSearch: DataSearchHotEntry[] = [];

  constructor() {
    addIcons({ searchOutline, trashOutline });
  }

  /**
   * `ballType` must be set before the two reads below, which both pass it on. The hot words are
   * not awaited; `getHotSearch` handles its own failure.
   */
  ionViewOnceLoad(): void {
    this.ballType = sportOf(this.route.snapshot.paramMap.get('qiuFlag'));
    this.catchSearchWords = this.searchHistory.getHistoryWord(this.ballType);
    void this.getHotSearch();
  }

  async getHotSearch(): Promise<void> {
    try {
      const reply = await this.searchHistory.getHotSearch(this.ballType);
      // A reply without success leaves the current hot words as they are.
      if (reply?.isSuccess) this.hotSearch = Array.isArray(reply.list) ? reply.list : [];
    } catch {
      // Without hot words the section stays hidden.
    }
  }

  /** The keyword search, from "搜索" or from a history word. */
  async sportDataSearch(word?: string): Promise<void> {
    // A word passed in also replaces the text in the box; without one, the box's own text is
    // searched.
    if (word) this.inputWord = word;
    if (!this.inputWord) return;
    // The box can change while the request runs, so the word sent is held here and the same word
    // goes into the history.
    const keyWord = this.inputWord;
    this.searchResult = emptyResult();
    let reply: DataSearchResultRecord;
    try {
      reply = await this.http.post<DataSearchResultRecord>({
        apiName: this.ballType === 1 ? 'getEsGetLeagueList' : 'getEsGetBkLeagueAndTeamPlayerList',
        keyWord,
      });
    } catch (error) {
      // A failed search is not an empty result: say so and keep the start view.
      void this.alertService.msg(errorMsgOf(error));
      return;
    }
    // A refused search ends here without a message, before the word is stored and with the view
    // unchanged.
    if (!isSuccessCode(reply?.code)) return;
    // Stored before the lists are looked at, so a word that finds nothing is kept too.
    this.searchHistory.cacheWord(this.ballType, keyWord);
    this.searchResult = {
      leagues: filled(reply.leagues),
      teams: filled(reply.teams),
      players: filled(reply.players),
    };
    const { leagues, teams, players } = this.searchResult;
    // One entry in any list is enough: 0 leagues, 0 teams and 1 player give 2, while three empty
    // lists give 3.
    this.searchResultType = leagues.length || teams.length || players.length ? 2 : 3;
  }

  /**
   * `searchTargetOf` writes into the row itself, which is the object held in `searchResult`. A
   * second tap gives the same target, since the fields it reads for the id, such as `teamId`, are
   * not overwritten.
   */
  searchClick(kind: ResultKind, row: SearchLeagueRow | SearchTeamRow | SearchPlayerRow): void {
    this.toDetail(searchTargetOf(kind, row));
  }

  toDetail(item: SearchTarget): void {
    const target = destinationOf(this.ballType, item);
    // A level other than 1, 2 or 3 has no destination, and the tap does nothing.
    if (!target) return;
    const params = this.navCtrl.clearNullValue(target.params);
    // Destinations come in two forms: a page name goes through `push` with its own `animated`
    // flag, a path through `navigateForwardWithZone` with a fixed false.
    const opened =
      target.by === 'name'
        ? this.navCtrl.push(target.name, params, false, target.animated)
        : this.navCtrl.navigateForwardWithZone([target.path, params], {}, false);
    // Nobody awaits the navigation, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    void opened.catch(() => undefined);
  }

  clearModel(): void {
    this.inputWord = '';
    this.searchResult = emptyResult();
    this.searchResultType = 1;
  }

  /**
   * Returns to the start view but keeps the typed word and the results. The history is read again
   * because a search stores its word without updating `catchSearchWords`.
   */
  checkType(): void {
    this.searchResultType = 1;
    this.catchSearchWords = this.searchHistory.getHistoryWord(this.ballType);
  }

  clearCatchWord(): void {
    this.searchHistory.clearHistoryWord(this.ballType);
    // Read back from the service, so the list shows what it holds after clearing.
    this.catchSearchWords = this.searchHistory.getHistoryWord(this.ballType);
  }
}
