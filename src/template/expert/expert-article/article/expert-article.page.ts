/*
 * Shows one expert article, found by the id in the route, along with its author's details, the
 * follow state and the readers' notes. load() is the single path for the first opening, a pull and
 * a retry: it reads the article, copies it into the page's fields, starts the follow query and
 * then restarts the notes. The order matters, because the follow query takes the member id from
 * the article just stored. Further notes come through the infinite scroll, while following,
 * writing a note and sharing work on the article already loaded.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList } from '@core/lists/paged-list';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { StorageService } from '@core/storage.service';
import { injectTimers } from '@core/timers/page-timers';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ImgViewerDirective } from '@widgets/image-viewer/img-viewer.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';
import type {
  ArticleExpertInfo,
  ExpertArticle,
  ExpertArticleRecord,
  InterNoteEntry,
  InterNotePage,
} from '@core/expert/article-records';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';
import { articleShareLink, articleShareTitle, expertDescLine } from './article-rules';

const TOAST_MS = 1500;
const SCROLL_CHECK_MS = 300;
/**
 * isBlue is set only above this offset: 100 px leaves it false, 101 px makes it true.
 */
const SOLID_BAR_FROM_PX = 100;
const COPY_LINK = 6;

type ControlEvent = { target: EventTarget | null };

/** An expert's article with the expert, the follow toggle, the chosen notes and sharing. */
@Component({
  selector: 'page-expert-article',
  imports: [
    UserRichTextDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    AvatarFallbackDirective,
    FailureStateComponent,
    LevelIconComponent,
    NavPopDirective,
    NavPushDirective,
    ImgViewerDirective,
    RefresherContent,
  ],
  templateUrl: './expert-article.page.html',
  styleUrl: './expert-article.page.scss',
})
export class ExpertArticlePage implements PageOnceLoad {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly rootService = inject(RootService);
  readonly storageService = inject(StorageService);
  readonly userCenterService = inject(UserCenterService);
  readonly shareService = inject(ShareService);
  readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  /** The scroll check's reset comes also when the page is left meanwhile. */
  private readonly timers = injectTimers();

  readonly id: string;
  article: ExpertArticle = {};
  expertInfo: ArticleExpertInfo = {};
  isAttentionExpert = false;
  /**
   * The article. One that could not be read, or a reply without it, shows the failure view;
   * a failed pull over the article shown keeps it and toasts.
   */
  readonly detail = new RecordLoad<ExpertArticleRecord>({
    fetch: () => this.userCenterService.queryExpertArticleDetail(this.id),
    read: (reply) => (isRecord(reply?.article) ? reply : null),
    alertService: this.alertService,
  });
  /** The readers' notes, page by page; a reload of the article starts them over. */
  readonly notes = new PagedList<InterNoteEntry, InterNotePage | null | undefined>({
    fetch: (page) =>
      this.userCenterService.queryExpertInterNote(this.id, page) as Promise<InterNotePage | null>,
    // Paging goes on only when hasNext is exactly true, so a null reply or one without page
    // information ends the list.
    read: (reply) => ({
      rows: reply?.noteList,
      hasNext: reply?.page?.hasNext === true,
      nextPage: reply?.page?.nextPage,
    }),
  });
  isBlue = false;
  canScroll = true;
  /** The infinite scroll is on once the first notes have come; it ends with the last page. */
  private notesShown = false;
  /**
   * Set on destroy so that an article arriving afterwards is dropped and starts no further
   * queries.
   */
  private destroyed = false;

  constructor() {
    this.id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ionViewOnceLoad(): void {
    void this.load();
  }

  doRefresh(event?: ControlEvent): void {
    void this.load(event);
  }

  /**
   * Leaves the article and notes untouched unless the new reply was applied and the page still
   * exists. Both ways out end the pull gesture, if there was one.
   */
  async load(event?: ControlEvent): Promise<void> {
    const complete = () => void (event?.target as IonRefresher | null)?.complete?.();
    if (!this.id) void this.alertService.msg('暂无文章数据', TOAST_MS);
    const loaded = await this.detail.load();
    const reply = this.detail.record;
    if (loaded !== 'applied' || !reply || this.destroyed) {
      complete();
      return;
    }
    // The body is bound as plain markup, so Angular's sanitizer cleans it; it is never trusted.
    this.article = reply.article ?? {};
    const { icon, expertTypeMediumImage, qiuFlag, expertDesc } = reply;
    this.expertInfo = { icon, expertTypeMediumImage, qiuFlag, expertDesc };
    // Not awaited, so a slow follow query holds up neither the notes nor the end of the pull.
    void this.queryAttention();
    // The pull ends only after this refresh, so its spinner also covers the notes.
    await this.notes.refresh();
    this.notesShown = true;
    complete();
  }

  /** The failure view's retry: the article, then its notes. */
  retry(): void {
    void this.load();
  }

  /**
   * Only a reply of exactly true counts as followed; any other reply, or a failed query, shows the
   * expert as not followed without a toast.
   */
  async queryAttention(): Promise<void> {
    try {
      this.isAttentionExpert =
        (await this.userCenterService.isAttentionExpertNew(this.article.ruvoxMemberId ?? '')) ===
        true;
    } catch {
      this.isAttentionExpert = false;
    }
  }

  get notePage(): InterNoteEntry[] {
    return this.notes.rows;
  }

  get page(): { nextPage: number; hasNext: boolean } {
    return { nextPage: this.notes.nextPage, hasNext: this.notes.hasNext };
  }

  get infiniteOn(): boolean {
    return this.notesShown && this.notes.hasNext;
  }

  /** The next page of notes, from the infinite scroll. */
  async queryNotes(event?: ListGesture): Promise<void> {
    await this.notes.more(event);
  }

  /**
   * Asks the service first and flips the flag only once it has accepted, so a failed request
   * toasts and leaves the shown state as it was.
   */
  async toggleAttention(event: Event): Promise<void> {
    event.stopPropagation();
    try {
      await this.userCenterService.attentionExpertNew(this.article.ruvoxMemberId ?? '');
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    this.isAttentionExpert = !this.isAttentionExpert;
  }

  /**
   * Without a stored token it asks for the login by event and stays on the page instead of opening
   * the note form.
   */
  writeNote(): void {
    if (!this.storageService.get('kvel_token')) {
      this.events.publish('openLogin');
      return;
    }
    this.navCtrl
      .push('ExpertArticleFeedbackPage', {
        id: this.id,
        kvelMemberId: this.article.kvelMemberId,
      })
      .catch(() => undefined);
  }

  /**
   * Opens the share dialog and hands its choice to the share service. A dialog that fails or
   * closes without a type ends quietly, and so does a failed share.
   */
  async share(): Promise<void> {
    let result: ShareDialogResult | undefined;
    try {
      result = await this.alertService.createModalDelay<ShareDialogResult>(
        this.modalCtrl,
        ShareDialogComponent,
      );
    } catch {
      return;
    }
    if (!result?.type) return;
    const appInfo = this.rootService.getRoot().appInfo;
    // Type 6 gives h5Host and another type, say 1, gives apiHost; appInfo may be absent, which
    // leaves the host undefined for articleShareLink.
    const host = result.type === COPY_LINK ? appInfo?.h5Host : appInfo?.apiHost;
    await this.shareService
      .shareToDialogTarget(
        result.type,
        articleShareTitle(this.article.author, this.article.title),
        '',
        this.article.shortDesc ?? '',
        articleShareLink(host, this.article.id),
      )
      .catch(() => undefined);
  }

  /**
   * Lets one check through per 300 ms: the first event closes the gate and asks for the offset,
   * and the timer then applies it and opens the gate again. Events in between are dropped.
   */
  onScroll(event: ControlEvent): void {
    if (!this.canScroll) return;
    this.canScroll = false;
    const content = event.target as { getScrollElement?: () => Promise<HTMLElement> } | null;
    // Stays undefined when the target has no scroll element to offer, and the check below then
    // reads it as 0.
    const offset = content?.getScrollElement?.().then((element) => element.scrollTop);
    this.timers.later(SCROLL_CHECK_MS, async () => {
      this.isBlue = ((await offset) ?? 0) > SOLID_BAR_FROM_PX;
      this.canScroll = true;
    });
  }

  protected get descLine(): string {
    return expertDescLine(this.expertInfo.expertDesc);
  }

  /**
   * A count given as text works too: '2' becomes 2 and is true, while a missing reply becomes NaN
   * and is false.
   */
  protected hasReply(note: InterNoteEntry): boolean {
    return Number(note.reply) > 0;
  }
}
