import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { FeedbackPage, FeedbackRecord } from '@core/account/user-center-records';
import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import {
  LOGIN_ERROR_CODES,
  NO_RECORD_TEXT,
  errorCodeOf,
  failureText,
  isRecord,
} from '@core/error-envelope';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { logger } from '@core/logging/logger';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { FeedbackForm } from '@widgets/feedback-form/feedback-form.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';

const TOAST_MS = 1500;

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
type CompletableEvent = ListGesture;

/** The picture addresses of a record, blanks left out. */
export function picturesOf(record: FeedbackRecord): string[] {
  const text = typeof record.picturePath === 'string' ? record.picturePath : '';
  return text
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

/** The user's earlier feedback with the answers of customer service, and the way to write more. */
@Component({
  selector: 'feedback-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    ImgViewerDirective,
    DateFormatPipe,
    FailureStateComponent,
  ],
  templateUrl: './feedback-list.page.html',
  styleUrl: './feedback-list.page.scss',
})
export class FeedbackListPage implements OnInit {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);
  private readonly content = viewChild(IonContent);

  /** The records, page by page; a page asked for before the latest pull is dropped. */
  readonly list = new PagedList<FeedbackRecord, FeedbackPage | null | undefined>({
    fetch: (page) =>
      this.userCenterService.queryMemberFeedBackList(page) as Promise<FeedbackPage | null>,
    // A reply without its records has none ("暂无反馈记录哦"); one that is no record, or whose
    // records are of another type, fails.
    read: (reply) => {
      if (!isRecord(reply)) throw NO_RECORD_TEXT;
      const { feedbackList: rows, hasNext } = reply as FeedbackPage;
      return { rows: rows ?? [], hasNext: hasNext === true };
    },
    applied: (_rows, page) => {
      if (page === 1) void this.content()?.scrollToTop(0);
    },
    // A page that failed is asked for again by the next scroll.
    failureEndsPaging: false,
    // A first page that failed shows the failure view; over records shown a toast tells it,
    // except a login failure, for which the login page has opened.
    failed: (error) => {
      if (this.list.failed || LOGIN_ERROR_CODES.includes(errorCodeOf(error) ?? '')) return;
      void this.alertService.msg(failureText(error, ['msg', 'errorMsg']), TOAST_MS);
    },
  });

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  protected readonly picturesOf = picturesOf;

  /** Unset until the first reply. */
  get feedbackList(): FeedbackRecord[] | undefined {
    return this.list.loaded ? this.list.rows : undefined;
  }

  /** The last page shown. */
  get pageNo(): number {
    return this.list.nextPage - 1;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  /**
   * The failure view's text: the server's `msg`, else its `errorMsg`, else the network text;
   * a reply that came without what the list reads says so.
   */
  get failureShown(): string {
    const failure = this.list.failure;
    return typeof failure === 'string' ? failure : failureText(failure, ['msg', 'errorMsg']);
  }

  /** A request is running. */
  get loading(): boolean {
    return this.list.loading;
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.list.refresh(event);
  }

  async loadMore(_replace: boolean, event?: CompletableEvent): Promise<void> {
    await this.list.more(event);
  }

  /** Opens the feedback form; the list stays as it is when the form closes. */
  feedback(): void {
    this.alertService
      .createModalDelay(this.modalCtrl, FeedbackForm)
      .catch(() => logger.warn('[feedback] form'));
  }
}
