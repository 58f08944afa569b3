import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, settingsOutline } from 'ionicons/icons';

import { Events } from '@core/events.service';
import { PagedList, type ListLoad } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import {
  MSG_TICK_MS,
  MessageCenterService,
  messageFailureText,
  namesHiddenModule,
} from '@core/message/message-center.service';
import { MessageCountService } from '@core/message/message-count.service';
import type {
  CompletableEvent,
  MessageCountRecord,
  MessageCountReply,
} from '@core/message/message-records';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { RootService } from '@core/root.service';
import { StorageService } from '@core/storage.service';
import { LivePoller } from '@core/timers/live-poller';
import { injectTimers } from '@core/timers/page-timers';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import { REFIX_MSG_COUNT } from '../shared/message-list-page-base';

const TOKEN_KEY = 'kvel_token';
/** Texts a missing token leaves in storage. */
const NO_TOKEN_TEXTS = ['', 'null', 'undefined'];
const COMMUNITY_TYPE = 7;

/** The list page of each sub-type; the community row opens the social messages. */
const SUB_PAGES: Readonly<Record<number, string>> = {
  3: 'ActivityAreaPage',
  5: 'OfficialPlanPage',
  6: 'MsgNoticePage',
  7: 'SnsMessagePage',
  8: 'MsgLetterPage',
};
const SYSTEM_TYPE = 4;

/** The badge text of a count: none for 0, the number up to 99, then "99+". */
export function formatMsgCount(count: unknown): string {
  const value = Number(count) || 0;
  if (value === 0) return '';
  return value >= 1 && value <= 99 ? String(value) : '99+';
}

/**
 * The message centre: one row per sub-type with its badge, latest text and time. The counts
 * reload every minute while the centre is the page shown; once a tick finds another page
 * over it, or the centre gone, the reload stops for good.
 */
@Component({
  selector: 'page-msg-center',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    RefresherContent,
    FailureStateComponent,
    NavPopDirective,
    NavPushDirective,
  ],
  templateUrl: './msg-center.page.html',
  styleUrl: './msg-center.page.scss',
})
export class MsgCenterPage implements OnInit, OnDestroy, PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  private readonly messageCenterService = inject(MessageCenterService);
  private readonly messageCountService = inject(MessageCountService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly events = inject(Events);

  /** One row per sub-type; a pull, the retry and the minute's reload ask again. */
  readonly list = new PagedList<MessageCountRecord, MessageCountReply>({
    fetch: () => this.messageCenterService.queryMsgCount(this.messageCenterService.msgTimeList()),
    read: (reply) => {
      // A success without the rows is no centre: the failure view shows, not a blank page.
      if (!Array.isArray(reply?.list)) throw NO_RECORD_TEXT;
      return { rows: this.rowsOf(reply), hasNext: false };
    },
    applied: () => this.dualTotalCount(this.msgCountList),
  });
  /** Comments, likes and new followers, shown on the community row. */
  messageNum = 0;
  /**
   * Bound to the page's destruction only: the refresh timer stops itself for good at the
   * first tick that finds the centre not shown, which holding it while away would hide.
   */
  private readonly timers = injectTimers();
  /** The minute's reload; the list drops the answer of any refresh a later one outdated. */
  private readonly msgCenterInterval = new LivePoller<ListLoad>(this.timers, {
    period: MSG_TICK_MS,
    ends: () => !this.shown || this.destroyed,
    fetch: () => this.list.refresh(),
    apply: () => undefined,
  });

  /** The centre is the page shown. */
  private shown = false;
  private destroyed = false;
  private readonly refixMsgCount = (commSubType: unknown) => this.clearSubCount(commSubType);

  protected readonly formatMsgCount = formatMsgCount;
  protected readonly communityType = COMMUNITY_TYPE;

  constructor() {
    addIcons({ chevronBack, settingsOutline });
  }

  ngOnInit(): void {
    void this.loadMessageNum();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ionViewOnceLoad(): void {
    this.events.subscribe(REFIX_MSG_COUNT, this.refixMsgCount);
    void this.loadData();
    this.msgCenterInterval.start();
  }

  /** True while the minute's reload is set. */
  get refreshing(): boolean {
    return this.msgCenterInterval.running;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.msgCenterInterval.stop();
    this.events.unsubscribe(REFIX_MSG_COUNT, this.refixMsgCount);
  }

  get msgCountList(): MessageCountRecord[] {
    return this.list.rows;
  }

  set msgCountList(rows: MessageCountRecord[]) {
    this.list.rows = rows;
  }

  /**
   * Reloads the per-sub-type counts. A failure leaves the rows as they were; when there are
   * none, the failure view tells it and offers the load again.
   */
  async loadData(event?: CompletableEvent | null): Promise<void> {
    await this.list.refresh(event);
  }

  /** The failure view's text, in the message screens' words. */
  protected get failureText(): string {
    const failure = this.list.failure;
    return typeof failure === 'string' ? failure : messageFailureText(failure);
  }

  private rowsOf(reply: MessageCountReply): MessageCountRecord[] {
    const list = Array.isArray(reply?.list) ? reply.list : [];
    const modules = this.messageCenterService.moduleSwitches();
    return list.map((entry) => ({
      ...entry,
      imgUrl: `assets/${entry.imgUrl ?? ''}`,
      shortContent:
        typeof entry.shortContent === 'string' && !namesHiddenModule(entry.shortContent, modules)
          ? entry.shortContent
          : '',
    }));
  }

  doRefresh(event: CompletableEvent): Promise<void> {
    return this.loadData(event);
  }

  /** Whether anything is unread goes to the root state, for the tabs' marks. */
  dualTotalCount(list: MessageCountRecord[]): void {
    const total = list.reduce((sum, entry) => sum + (Number(entry.newMsgCount) || 0), 0);
    this.rootService.set('existMsg', total !== 0);
  }

  goSubMsg(commSubType: unknown): void {
    const code = Number(commSubType);
    if (code === SYSTEM_TYPE) {
      if (this.hasToken()) this.push('MsgSystemPage');
      else this.timers.later(0, () => this.push('LoginPage'));
      return;
    }
    const page = SUB_PAGES[code];
    if (page) this.push(page);
  }

  badgeOf(entry: MessageCountRecord): string {
    const count =
      Number(entry.commSubType) === COMMUNITY_TYPE ? this.messageNum : entry.newMsgCount;
    return (Number(count) || 0) > 0 ? formatMsgCount(count) : '';
  }

  private clearSubCount(commSubType: unknown): void {
    const code = Number(commSubType);
    for (const entry of this.msgCountList) {
      if (Number(entry.commSubType) === code) entry.newMsgCount = 0;
    }
    this.dualTotalCount(this.msgCountList);
  }

  private async loadMessageNum(): Promise<void> {
    try {
      const counts = await this.messageCountService.getMessageNum();
      this.messageNum =
        (Number(counts?.commentNum) || 0) +
        (Number(counts?.likeNum) || 0) +
        (Number(counts?.followNum) || 0);
    } catch {
      this.messageNum = 0;
    }
  }

  private hasToken(): boolean {
    return !NO_TOKEN_TEXTS.includes(this.storageService.get(TOKEN_KEY).trim());
  }

  private push(page: string): void {
    this.navCtrl.push(page).catch((error: unknown) => logger.warn('[msg-center]', page, error));
  }
}
