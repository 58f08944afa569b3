import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessReply } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { listFailureToast } from '@core/lists/list-failure';
import type { ListGesture } from '@core/lists/list-generation';
import { PagedList, dataListPage } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import {
  ExpertNoteService,
  type ExpertNoteListPage,
  type ExpertNoteRecord,
} from '@core/message/expert-note.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import type { UserInfoRecord } from '@core/root-records';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';
import {
  ExpertNoteReplyEditor,
  REPLY_TOPIC,
  type SuccessfulReply,
} from '../reply-editor/expert-note-reply-editor';
import { expertHomeParams, isShown, splitNewNotes } from './note-inbox-rules';

const TOAST_MS = 1500;
const HIDDEN = 0;
const SHOWN = 3;

/** The notes readers left for the expert: new ones apart, shown or hidden, answered here. */
@Component({
  selector: 'page-expert-note',
  imports: [
    UserRichTextDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    NgTemplateOutlet,
    AvatarFallbackDirective,
    FailureStateComponent,
    LevelIconComponent,
    NavPopDirective,
    RefresherContent,
  ],
  templateUrl: './expert-note.page.html',
  styleUrl: './expert-note.page.scss',
})
export class ExpertNotePage implements PageOnceLoad {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly rootService = inject(RootService);
  readonly expertNoteService = inject(ExpertNoteService);
  readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);

  newDataList: ExpertNoteRecord[] = [];
  /** The notes after the new ones; only replies of the latest refresh apply. */
  readonly list = new PagedList<ExpertNoteRecord, ExpertNoteListPage | null | undefined>({
    fetch: (page) => this.expertNoteService.queryNoteList(page),
    read: (reply, page) => {
      // A reply without its notes is a failure, never "您还未收到任何留言哦".
      if (!Array.isArray(reply?.dataList)) throw NO_RECORD_TEXT;
      if (page === 1) this.expertNoteService.setCache();
      return dataListPage(reply);
    },
    applied: (_added, page) => {
      // A pull keeps the notes shown until its page 1 replaces them.
      if (page === 1) this.newDataList = [];
      splitNewNotes(this.newDataList, this.list.rows, this.newNoteNum);
    },
    // A failed first load shows the failure view; over notes shown it toasts.
    failed: (error) => {
      if (this.shown) listFailureToast(this.alertService, error);
    },
  });
  newNoteNum = 0;
  note: ExpertNoteRecord | undefined;
  showOperation = false;
  readonly userInfo: UserInfoRecord | null = this.rootService.getUserInfo();

  private readonly onReply = (event?: SuccessfulReply) => this.replied(event);

  constructor() {
    this.events.subscribe(REPLY_TOPIC, this.onReply);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(REPLY_TOPIC, this.onReply));
  }

  ionViewOnceLoad(): void {
    void this.doRefresh();
    void this.queryCount();
  }

  async queryCount(): Promise<void> {
    try {
      const reply = await this.expertNoteService.queryNewExpertNoteCount();
      this.newNoteNum = Number(reply?.count) || 0;
    } catch (error) {
      listFailureToast(this.alertService, error, TOAST_MS);
    }
  }

  /** Notes are on the screen, new or not. */
  get shown(): boolean {
    return this.list.rows.length > 0 || this.newDataList.length > 0;
  }

  /** The first load failed and no note shows: the failure view stands for the inbox. */
  get failed(): boolean {
    return this.list.failed && !this.newDataList.length;
  }

  get dataList(): ExpertNoteRecord[] {
    return this.list.rows;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** Page 1 again: the first show starts empty, a pull keeps the notes until it answers. */
  async doRefresh(event?: ListGesture): Promise<void> {
    if (!event) {
      this.newDataList = [];
      this.list.reset();
    }
    await this.list.refresh(event);
  }

  /** The failure view's retry. */
  async retry(): Promise<void> {
    await this.list.refresh();
  }

  /** The next page, from the infinite scroll. */
  async loadPage(event?: ListGesture): Promise<void> {
    await this.list.more(event);
  }

  openOperation(note: ExpertNoteRecord): void {
    this.note = note;
    this.showOperation = true;
  }

  closeOperation(): void {
    this.showOperation = false;
  }

  /**
   * Shows (3) or hides (0) the note at once; when the server refuses or cannot be reached the
   * card goes back to what it showed, so it never claims what the server does not have.
   */
  async changeDisplay(display: number): Promise<void> {
    const note = this.note;
    if (!note || Number(note.display ?? 0) === display) return;
    const before = note.display;
    note.display = display;
    let failure: string | undefined;
    try {
      const reply = await this.expertNoteService.changeTjInterNoteDisplay(note.id, display);
      if (!isSuccessReply(reply)) failure = '展示状态修改失败';
    } catch (error) {
      failure = errorMsgOf(error);
    }
    if (failure === undefined) return;
    if (note.display === display) note.display = before;
    void this.alertService.msg(failure, TOAST_MS);
  }

  async openReply(): Promise<void> {
    const note = this.note;
    this.showOperation = false;
    if (!note) return;
    try {
      await this.alertService.createModalDelay(this.modalCtrl, ExpertNoteReplyEditor, {
        noteId: note.id,
      });
    } finally {
      this.note = undefined;
    }
  }

  goHome(expertId: number | string | undefined, level: number | string | null | undefined): void {
    this.navCtrl.push('ExpertHomePage', expertHomeParams(expertId, level)).catch(() => undefined);
  }

  goInterpretation(note: ExpertNoteRecord): void {
    this.navCtrl.push('JieduDetailPage', { id: note.interpretationId }).catch(() => undefined);
  }

  private replied(event: SuccessfulReply | undefined): void {
    const note = this.note;
    if (!event || !note || String(note.id) !== String(event.noteId)) return;
    note.reply = 1;
    note.replyMessage = event.content;
    note.replyTimeStr = '刚刚';
    note.display = event.display;
    this.note = undefined;
  }

  protected hasReply(note: ExpertNoteRecord): boolean {
    return Number(note.reply) === 1;
  }

  protected readonly isShown = isShown;
  protected readonly HIDDEN = HIDDEN;
  protected readonly SHOWN = SHOWN;
}
