import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, searchOutline, trashOutline } from 'ionicons/icons';

import { HomeService } from '../../../core/home/home.service';
import type { SearchResultGroupRecord, SearchWordEntry } from '../../../core/home/search-records';
import { DataService } from '../../../core/match/data.service';
import { MatchListDecorator } from '../../../core/match/match-list-decorator';
import { NavRouter } from '../../../core/nav-router.service';
import { injectPageTimers, injectTimers } from '../../../core/timers/page-timers';
import type { CancelTimer } from '../../../core/timers/timers';
import { Keyboard } from '../../../native/keyboard';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { HomeSearchClearButtonView } from './home-search-clear-button.component';
import { SearchPageNoResultView } from '../../data/search-page/search-page-no-result.view';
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

/** Finds matches, leagues, players, experts, interpretations and articles by a keyword. */
@Component({
  selector: 'home-search-page',
  imports: [
    FormsModule,
    HomeSearchClearButtonView,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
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
  /** Suggestion entries in state 2, result groups in state 3. */
  searchResult: (SearchResultGroupRecord | SearchWordEntry)[] = [];
  tabs: SearchTab[] = [];
  activeTab = ALL_TAB;
  searchType: number | undefined;
  isClassSearch = false;
  pageNo = 1;
  hasNext = false;
  load = false;
  /** Match rows carrying `is_video` and `is_cartoon`, by match id. */
  readonly videoAndCatonHave = new Map<string, Record<string, unknown>>();

  private readonly timers = injectPageTimers();
  /** A tap on a result pushes its page at once: the history read after a search still comes. */
  private readonly waits = injectTimers();
  /** Cancels the suggestions pending for the last keystroke. */
  private cancelQuiet: CancelTimer | undefined;
  /** Counts search requests: a reply to an older one, or a suggestion asked before one, is dropped. */
  private searchSeq = 0;
  /** `searchResult` holds result groups, which the suggestion panel must not draw as rows. */
  private holdsResults = false;

  constructor() {
    addIcons({ chevronBack, searchOutline, trashOutline });
    this.timers.later(FOCUS_DELAY_MS, () => {
      const field = this.searchInput?.nativeElement;
      if (field) void this.keyboard.focus(field);
    });
    this.initWord();
    this.initCatchWords();
  }

  get groups(): SearchResultGroupRecord[] {
    return this.searchStatus === 3 ? (this.searchResult as SearchResultGroupRecord[]) : [];
  }

  get suggestions(): SearchWordEntry[] {
    return this.searchStatus === 2 ? (this.searchResult as SearchWordEntry[]) : [];
  }

  initWord(): void {
    this.homeService.queryHomeHotSearch().then(
      (reply) => {
        if (reply?.isSuccess !== true) return;
        if (typeof reply.inputWords === 'string' && reply.inputWords) {
          this.placeholder = reply.inputWords;
        }
        this.hotWords = Array.isArray(reply.hotWords) ? (reply.hotWords as SearchWordEntry[]) : [];
      },
      () => undefined,
    );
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
    const seq = this.searchSeq;
    let reply: Awaited<ReturnType<HomeService['searchByWords']>> | undefined;
    try {
      reply = await this.homeService.searchByWords(word);
    } catch {
      reply = undefined;
    }
    // A search sent since, or another word in the field, makes this answer out of date.
    if (seq !== this.searchSeq || word !== this.inputWord) return;
    if (reply?.isSuccess === true) {
      this.searchResult = Array.isArray(reply.list) ? (reply.list as SearchWordEntry[]) : [];
      this.holdsResults = false;
      this.initCatchWords();
    } else if (this.holdsResults) {
      this.searchResult = [];
      this.holdsResults = false;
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
    this.activeTab = ALL_TAB;
    this.searchType = 0;
    this.pageNo = 1;
    this.isClassSearch = false;
    this.load = false;
    this.hasNext = false;
    void this.doSearch(undefined, true);
  }

  /** Sends the search for the field's word and applies its reply; a blank word does nothing. */
  async doSearch(word?: string, isNew = false, footer?: FooterEvent): Promise<void> {
    const keyWord = word ?? this.inputWord;
    if (isBlank(keyWord)) {
      footer?.target?.complete?.();
      return;
    }
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
    const seq = ++this.searchSeq;
    this.searchStatus = 3;
    this.holdsResults = true;
    const searchType = this.searchType ?? 0;
    const pageNo = this.pageNo;
    let reply: Awaited<ReturnType<HomeService['searchForContent']>>;
    try {
      reply = await this.homeService.searchForContent(keyWord, searchType, pageNo);
    } catch {
      footer?.target?.complete?.();
      if (seq !== this.searchSeq) return;
      this.load = true;
      this.searchResult = [];
      this.searchStatus = 3;
      if (isNew) {
        this.tabs = [];
        this.activeTab = ALL_TAB;
      }
      return;
    }
    footer?.target?.complete?.();
    if (seq !== this.searchSeq) return;
    this.applyReply(reply, isNew, searchType, pageNo);
  }

  private applyReply(
    reply: Awaited<ReturnType<HomeService['searchForContent']>>,
    isNew: boolean,
    searchType: number,
    pageNo: number,
  ): void {
    if (pageNo === 1) this.searchResult = [];
    if (reply?.isSuccess === true) {
      const result = (Array.isArray(reply.result) ? reply.result : []) as SearchResultGroupRecord[];
      if (searchType === 0 || pageNo === 1) {
        this.searchResult = result;
      } else if (result.length) {
        const rows = result[0]?.resultList ?? [];
        for (const group of this.searchResult as SearchResultGroupRecord[]) {
          if (group.resultType !== searchType) continue;
          group.resultList = [...(group.resultList ?? []), ...rows];
        }
      }
      if (isNew) {
        this.tabs = [
          { type: 0, desc: ALL_TAB },
          ...result.map((group) => ({ type: Number(group.resultType), desc: group.tab ?? '' })),
        ];
        this.lookUpMedia(result);
      }
      if (searchType !== 0 && result.length) {
        this.hasNext = Number(result[0]?.tagCode) === 4;
        if (this.hasNext) this.pageNo += 1;
      }
      if (result.length) this.doCatchWord();
    }
    this.load = true;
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
    this.pageNo = 1;
    this.searchResult = [];
    this.load = false;
    this.hasNext = false;
    void this.doSearch();
  }

  loadMore(event: FooterEvent): void {
    void this.doSearch(undefined, false, event);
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
