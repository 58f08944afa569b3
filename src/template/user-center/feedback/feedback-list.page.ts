import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { UserCenterService } from '../../../core/account/user-center.service';
import { AlertService } from '../../../core/alert/alert.service';
import { failureText } from '../../../core/error-envelope';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { FeedbackForm } from '../../../widgets/feedback-form/feedback-form.component';
import { ImgViewerDirective } from '../../../widgets/image-viewer/img-viewer.directive';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';

const TOAST_MS = 1500;

/** One answer of customer service. */
export interface FeedbackAnswer {
  createTime?: number;
  content?: string;
}

/** One feedback the user sent, with its pictures and the answers. */
export interface FeedbackRecord {
  createTime?: number;
  content?: string;
  /** Picture addresses joined by ","; empty when there are none. */
  picturePath?: string | null;
  memberFeedbackList?: FeedbackAnswer[] | null;
  [field: string]: unknown;
}

interface FeedbackPage {
  feedbackList?: FeedbackRecord[] | null;
  hasNext?: boolean;
}

/** A pull-to-refresh or infinite-scroll event whose indicator the page stops. */
interface CompletableEvent {
  target: { complete(): unknown };
}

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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    ImgViewerDirective,
    DateFormatPipe,
  ],
  templateUrl: './feedback-list.page.html',
  styleUrl: './feedback-list.page.scss',
})
export class FeedbackListPage implements OnInit {
  private readonly userCenterService = inject(UserCenterService);
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);
  private readonly content = viewChild(IonContent);

  /** Unset until the first reply. */
  feedbackList: FeedbackRecord[] | undefined;
  /** The last page shown; a page that failed is asked for again. */
  pageNo = 1;
  hasNext = false;
  /** A request is running. */
  loading = false;

  /** Counts refreshes; a page asked for before the latest refresh is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  protected readonly picturesOf = picturesOf;

  doRefresh(event?: CompletableEvent): Promise<void> {
    this.generation++;
    return this.queryMemberFeedback(1, true, event);
  }

  loadMore(_replace: boolean, event?: CompletableEvent): Promise<void> {
    return this.queryMemberFeedback(this.pageNo + 1, false, event);
  }

  /** Shows page `page`, in place of the list or after it; `pageNo` moves only on success. */
  async queryMemberFeedback(
    page: number,
    replace: boolean,
    event?: CompletableEvent,
  ): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let reply: FeedbackPage | null | undefined;
    try {
      reply = (await this.userCenterService.queryMemberFeedBackList(page)) as FeedbackPage;
    } catch (error) {
      if (this.isCurrent(generation, page, replace)) {
        this.loading = false;
        void this.alertService.msg(failureText(error, ['msg', 'errorMsg']), TOAST_MS);
      }
      event?.target.complete();
      return;
    }
    if (this.isCurrent(generation, page, replace)) {
      this.loading = false;
      const records = Array.isArray(reply?.feedbackList) ? reply.feedbackList : [];
      this.pageNo = page;
      if (replace) {
        this.feedbackList = records;
        void this.content()?.scrollToTop(0);
      } else {
        this.feedbackList = [...(this.feedbackList ?? []), ...records];
      }
      this.hasNext = reply?.hasNext === true;
    }
    event?.target.complete();
  }

  /** Opens the feedback form; the list stays as it is when the form closes. */
  feedback(): void {
    this.alertService
      .createModalDelay(this.modalCtrl, FeedbackForm)
      .catch(() => console.warn('[feedback] form'));
  }

  private isCurrent(generation: number, page: number, replace: boolean): boolean {
    if (generation !== this.generation) return false;
    return replace || page === this.pageNo + 1;
  }
}
