import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, searchOutline, trashOutline } from 'ionicons/icons';

import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { HomeSearchClearButtonView } from '@widgets/search/home-search-clear-button.component';
import type { ExpertSearchReply } from '@core/expert/expert-search-records';
import {
  ExpertSearchService,
  type ExpertSearchResultRow,
  type HotSearchUserRow,
} from './expert-search.service';
import {
  KEYWORD_MAX_LENGTH,
  badgeClass,
  notStartedLabel,
  rowsEndPaging,
  searchKeyword,
} from './search-values';
import { AlertService } from '@core/alert/alert.service';
import { listFailureToast } from '@core/lists/list-failure';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';

/** The event of the end-of-list loader. */
export interface LoaderEvent {
  target: { complete(): unknown };
}

/** Finds experts and red-list users by nickname, with today's hot searches and a history. */
@Component({
  selector: 'page-expert-search',
  imports: [
    AvatarFallbackDirective,
    FormsModule,
    HomeSearchClearButtonView,
    FailureStateComponent,
    IonContent,
    IonHeader,
    IonIcon,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    IonToolbar,
    MtaDirective,
    NavPushDirective,
  ],
  templateUrl: './expert-search.page.html',
  styleUrl: './expert-search.page.scss',
})
export class ExpertSearchPage {
  protected readonly expertSearchService = inject(ExpertSearchService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);

  /** 1: red-list users only; 0: experts too. */
  readonly type: 0 | 1;
  input = { word: '' };
  historyWords: string[] = [];
  hotUsers: HotSearchUserRow[] = [];
  hasSearch = false;
  /** The word of the search shown; its further pages ask for it too. */
  private searched = '';
  /** The results of the latest search, page by page: a newer search drops an older reply. */
  readonly results = new PagedList<ExpertSearchResultRow, ExpertSearchReply | null | undefined>({
    fetch: (page) => this.expertSearchService.searchUser(this.searched, this.type, page),
    read: (reply, page) => {
      const rows = Array.isArray(reply?.list) ? reply.list : [];
      this.hasSearch = true;
      if (page === 1) {
        this.expertSearchService.cacheWord(this.searched);
        this.historyWords = this.expertSearchService.getHistoryWord();
      }
      return { rows, hasNext: !rowsEndPaging(rows.length) };
    },
    // A first page that fails shows the failure view; a further one keeps the rows and toasts.
    failed: (error) => {
      logger.log('搜索失败', error);
      if (!this.results.failed) listFailureToast(this.alertService, error);
    },
  });

  protected readonly badgeClass = badgeClass;
  protected readonly notStartedLabel = notStartedLabel;
  protected readonly keywordMax = KEYWORD_MAX_LENGTH;

  constructor() {
    addIcons({ chevronBack, searchOutline, trashOutline });
    const type = inject(ActivatedRoute).snapshot.paramMap.get('type');
    this.type = type !== null && type !== '' && Number(type) === 1 ? 1 : 0;
  }

  get placeholder(): string {
    return this.type === 1 ? '请输入红人昵称' : '请输入专家或红人昵称';
  }

  ionViewWillEnter(): void {
    this.historyWords = this.expertSearchService.getHistoryWord();
    this.expertSearchService.queryHotUser(this.type).then(
      (reply) => {
        this.hotUsers = Array.isArray(reply?.list) ? reply.list : [];
      },
      () => undefined,
    );
  }

  search(word?: string): void {
    if (word !== undefined) this.input.word = word;
    if (!this.input.word) return;
    void this.doRefresh();
  }

  get dataList(): ExpertSearchResultRow[] {
    return this.results.rows;
  }

  /** The paging of the results; the next page is 1 once they have ended. */
  get page(): { nextPage: number; hasNext: boolean } {
    const hasNext = this.results.hasNext;
    return { nextPage: hasNext ? this.results.nextPage : 1, hasNext };
  }

  get loaderEnabled(): boolean {
    return this.results.hasNext;
  }

  async doRefresh(): Promise<void> {
    // A longer word (pasted, or kept by an older version's history) is searched as it is cut,
    // and the box shows what was searched.
    this.input.word = searchKeyword(this.input.word);
    this.searched = this.input.word;
    await this.results.refresh();
  }

  /** The failure view's retry: the search that failed, whatever the box holds now. */
  async retry(): Promise<void> {
    await this.results.refresh();
  }

  async loadNextPage(event?: LoaderEvent): Promise<void> {
    await this.results.more(event);
  }

  setSearch(): void {
    this.hasSearch = false;
    this.results.reset();
  }

  clearModel(): void {
    this.input.word = '';
    this.results.reset();
    this.hasSearch = false;
  }

  clearHistory(): void {
    this.expertSearchService.clearHistoryWord();
    this.historyWords = [];
  }

  goDetail(memberId: number | string, level: number | string | null | undefined): void {
    void this.navCtrl.push('ExpertHomePage', { expertId: memberId });
    this.expertSearchService.addClick(memberId, level).catch(() => undefined);
  }

  goBack(): void {
    void this.navCtrl.pop();
  }

  /** The click-report code of a result: 203 for interpretation experts, 201 for the others. */
  buildMtaCode(level: number | string | null | undefined): number {
    return Number(level) === 4 ? 203 : 201;
  }
}
