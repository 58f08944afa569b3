import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, searchOutline, trashOutline } from 'ionicons/icons';

import { HomeService } from '@core/home/home.service';
import { errorCodeOf, isListOrAbsent, isRecord } from '@core/error-envelope';
import type { HotSearchReply } from '@core/home/home-records';
import type { SearchResultGroupRecord, SearchWordEntry } from '@core/home/search-records';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { ListGeneration } from '@core/lists/list-generation';
import { PagedList, type ListPage } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { Keyboard } from '@native/keyboard';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { HomeSearchClearButtonView } from '@widgets/search/home-search-clear-button.component';
import { SearchPageNoResultView } from '@widgets/search/search-page-no-result.view';
import { SearchResultsComponent } from './search-results.component';
import { mediaLookups, openResult } from './search-targets';

/** The history list of this page in the home service's store. */
export const HISTORY_LIST = 'hotSearch';
export const DEFAULT_PLACEHOLDER = '请输入关键词搜索';
const FOCUS_DELAY_MS = 200;
const QUIET_MS = 300;
const HISTORY_REREAD_MS = 200;
const TAB_SCROLL_MS = 500;
const ALL_TAB = '全部';

/** 1 start panel, 2 suggestions, 3 results. */
export type SearchStatus = 1 | 2 | 3;

export interface SearchTab {
  type: number;
  desc: string;
}

export interface FooterEvent {
  target?: { complete?: () => unknown } | null;
}

const isBlank = (word: string) => !word || !word.trim();

/** A hot-word reply of success whose hint and list, where sent, have their types; else null. */
export function hotSearchOf(reply: unknown): HotSearchReply | null {
  if (!isRecord(reply) || reply['isSuccess'] !== true) return null;
  const hint = reply['inputWords'];
  const typed =
    (hint === undefined || hint === null || typeof hint === 'string') &&
    isListOrAbsent(reply['hotWords']);
  return typed ? (reply as HotSearchReply) : null;
}

type SearchReply = Awaited<ReturnType<HomeService['searchForContent']>>;

/** The server says a kind's results go on with this `tagCode`. */
const MORE_TAG = 4;

/** Finds matches, leagues, players, experts, interpretations and articles by a keyword. */
@Component({
  selector: 'home-search-page',
  imports: [
    FailureStateComponent,
    FormsModule,
    HomeSearchClearButtonView,
    IonContent,
    IonHeader,
    IonIcon,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonToolbar,
    NavPopDirective,
    SearchPageNoResultView,
    SearchResultsComponent,
  ],
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
})
export class HomeSearchPage {
  protected readonly homeService = inject(HomeService);
  protected readonly navCtrl = inject(NavRouter);
  private readonly keyboard = inject(Keyboard);
  private readonly decorator = new MatchListDecorator(inject(DataService));

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;

  inputWord = '';
  placeholder = DEFAULT_PLACEHOLDER;
  hotWords: SearchWordEntry[] = [];
  catchWords: string[] = [];
  searchStatus: SearchStatus = 1;
  /** The suggestion entries of state 2. */
  searchResult: SearchWordEntry[] = [];
  tabs: SearchTab[] = [];
  activeTab = ALL_TAB;
  searchType: number | undefined;
  isClassSearch = false;
  /** A reply of the shown search has come: without groups the not-found notice shows. */
  load = false;

  /**
   * The result groups of the word and kind searched. "全部" is one page; a kind pages while the
   * server marks its group with `tagCode` 4, and a further page adds its rows to the group.
   * A failed further page is asked again by the next scroll.
   */
  readonly list = new PagedList<SearchResultGroupRecord, SearchReply>({
    failureEndsPaging: false,
    fetch: (page) => this.homeService.searchForContent(this.searchWord, this.kind, page),
    read: (reply, page) => this.readPage(reply, page),
    applied: (_groups, page, reply) => this.applied(reply, page),
    failed: (_failure, page) => {
      if (page === 1 && this.newSearch) {
        this.tabs = [];
        this.activeTab = ALL_TAB;
      }
    },
  });
  /** Match rows carrying `is_video` and `is_cartoon`, by match id. */
  readonly videoAndCatonHave = new Map<string, Record<string, unknown>>();

  private readonly timers = injectPageTimers();
  /** A tap on a result pushes its page at once: the history read after a search still comes. */
  private readonly waits = injectTimers();
  /** Cancels the suggestions pending for the last keystroke. */
  private cancelQuiet: CancelTimer | undefined;
  /** Every search sent outdates the suggestions asked before it. */
  private readonly sent = new ListGeneration();
  /** The word of the search shown. */
  private searchWord = '';
  /** The search shown is a new one: its first reply brings the tabs. */
  private newSearch = false;

  constructor() {
    addIcons({ chevronBack, searchOutline, trashOutline });
    this.timers.later(FOCUS_DELAY_MS, () => {
      const field = this.searchInput?.nativeElement;
      if (field) void this.keyboard.focus(field);
    });
    void this.initWord();
    this.initCatchWords();
  }

  get groups(): SearchResultGroupRecord[] {
    return this.searchStatus === 3 ? this.list.rows : [];
  }

  get suggestions(): SearchWordEntry[] {
    return this.searchStatus === 2 ? this.searchResult : [];
  }

  /** The page the scroll asks for next. */
  get pageNo(): number {
    return this.list.nextPage;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  /** The first page of the search failed: the failure view with its retry shows. */
  get failed(): boolean {
    return this.searchStatus === 3 && this.list.failed;
  }

  private get kind(): number {
    return this.searchType ?? 0;
  }

  /**
   * The day's hot words and the field's hint. The search works without them: a failed request,
   * a reply without `isSuccess` or one whose parts are of the wrong type leave the page's hint
   * and no hot-word block; a success without hot words still brings its hint.
   */
  async initWord(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.homeService.queryHomeHotSearch();
    } catch (error) {
      // The client has told a server error in its own words.
      logger.log('hot words failed', errorCodeOf(error));
      return;
    }
    const hot = hotSearchOf(reply);
    if (!hot) return;
    if (hot.inputWords) this.placeholder = hot.inputWords;
    this.hotWords = hot.hotWords ?? [];
  }

  initCatchWords(): void {
    this.catchWords = this.homeService.getHistoryWord(HISTORY_LIST);
  }

  /** A change the user made in the field: suggestions follow 300 ms after the last one. */
  inputChange(word: string): void {
    this.inputWord = word ?? '';
    this.cancelQuiet?.();
    this.cancelQuiet = this.timers.later(QUIET_MS, () => {
      this.cancelQuiet = undefined;
      void this.fuzzySearch();
    });
  }

  async fuzzySearch(): Promise<void> {
    const word = this.inputWord;
    const token = this.sent.token;
    let reply: Awaited<ReturnType<HomeService['searchByWords']>> | undefined;
    try {
      reply = await this.homeService.searchByWords(word);
    } catch {
      reply = undefined;
    }
    // A search sent since, or another word in the field, makes this answer out of date.
    if (!this.sent.isCurrent(token) || word !== this.inputWord) return;
    if (reply?.isSuccess === true) {
      this.searchResult = Array.isArray(reply.list) ? (reply.list as SearchWordEntry[]) : [];
      this.initCatchWords();
    }
    this.searchStatus = isBlank(word) ? 1 : 2;
  }

  searchInit(): void {
    this.startSearch();
  }

  keySearch(word: string | null | undefined): void {
    this.inputWord = word ?? '';
    this.startSearch();
  }

  private startSearch(): void {
    if (isBlank(this.inputWord)) return;
    this.activeTab = ALL_TAB;
    this.searchType = 0;
    this.isClassSearch = false;
    this.searchResult = [];
    this.newSearch = true;
    void this.doSearch();
  }

  /** Page 1 of the field's word in the chosen kind, over an empty list; a blank word does nothing. */
  async doSearch(keyWord = this.inputWord): Promise<void> {
    if (isBlank(keyWord)) return;
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
    this.sent.renew();
    this.searchWord = keyWord;
    this.searchStatus = 3;
    this.load = false;
    this.list.reset();
    if ((await this.list.refresh()) !== 'dropped') this.load = true;
  }

  /** The failure view's retry: the search that failed again, whatever the field holds now. */
  retry(): void {
    void this.doSearch(this.searchWord);
  }

  private readPage(reply: SearchReply, page: number): ListPage<SearchResultGroupRecord> | null {
    if (reply?.isSuccess !== true) return null;
    const result = (Array.isArray(reply.result) ? reply.result : []) as SearchResultGroupRecord[];
    const kind = this.kind;
    const hasNext = kind !== 0 && Number(result[0]?.tagCode) === MORE_TAG;
    if (page === 1 || kind === 0) return { rows: result, hasNext };
    // A further page of a kind: its rows join the group shown.
    const rows = result[0]?.resultList ?? [];
    for (const group of this.list.rows) {
      if (group.resultType === kind) group.resultList = [...(group.resultList ?? []), ...rows];
    }
    return { rows: [], hasNext };
  }

  private applied(reply: SearchReply, page: number): void {
    const result = (Array.isArray(reply.result) ? reply.result : []) as SearchResultGroupRecord[];
    if (page === 1 && this.newSearch) {
      this.newSearch = false;
      this.tabs = [
        { type: 0, desc: ALL_TAB },
        ...result.map((group) => ({ type: Number(group.resultType), desc: group.tab ?? '' })),
      ];
      this.lookUpMedia(result);
    }
    if (result.length) this.doCatchWord();
  }

  private doCatchWord(): void {
    this.homeService.cacheWord(HISTORY_LIST, this.inputWord);
    this.waits.later(HISTORY_REREAD_MS, () => this.initCatchWords());
  }

  /** Marks the video and animation of the matches, each block with its own sport. */
  private lookUpMedia(result: SearchResultGroupRecord[]): void {
    for (const { rows, raceType } of mediaLookups(result)) {
      this.decorator.getVideoAndCartoonInfo(rows, raceType).then(
        () => {
          for (const row of rows) this.videoAndCatonHave.set(String(row.matchId), row);
        },
        () => undefined,
      );
    }
  }

  /** A tab of the bar, or the kind of a show-all link. */
  changeTab(tab: SearchTab | number): void {
    const kind = typeof tab === 'number' ? tab : Number(tab.type);
    this.isClassSearch = kind !== 0;
    const entry = this.tabs.find((held) => held.type === kind);
    const desc = typeof tab === 'number' ? (entry?.desc ?? '') : tab.desc;
    if (this.activeTab === desc) return;
    this.activeTab = desc;
    this.searchType = kind;
    void this.content?.scrollToTop(TAB_SCROLL_MS);
    this.newSearch = false;
    void this.doSearch();
  }

  /** The next page of the kind shown. */
  async loadMore(event: FooterEvent): Promise<void> {
    this.sent.renew();
    await this.list.more(event);
  }

  clearModel(): void {
    this.inputWord = '';
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
    this.searchStatus = 1;
  }

  clearCach(): void {
    this.homeService.clearHistoryWord(HISTORY_LIST);
    this.initCatchWords();
  }

  /** Opens the page of a result row. */
  toDetail(kind: number, id: unknown, sport?: unknown, leagueId?: unknown): void {
    openResult(this.navCtrl, kind, id, sport, leagueId);
  }
}
