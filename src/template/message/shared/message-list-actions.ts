import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorCodeOf, isRecord } from '@core/error-envelope';
import { listFailureToast } from '@core/lists/list-failure';
import { PagedList } from '@core/lists/paged-list';
import { NO_RECORD_TEXT } from '@core/lists/record-load';
import {
  COMMUNITY_TYPE,
  MessageCenterService,
  isUnset,
  messageFailureText,
  parseMessageContent,
} from '@core/message/message-center.service';
import type {
  CompletableEvent,
  MessagePageReply,
  MessageRecord,
} from '@core/message/message-records';
import { injectPageTimers } from '@core/timers/page-timers';

export const NOTHING_SELECTED_TEXT = '请选择需要删除的选项！';
export const CONFIRM_DELETE_TEXT = '确认删除消息吗?';
/** The empty state waits a moment, so a quick reload does not flash it. */
export const EMPTY_STATE_DELAY_MS = 800;
const TOAST_MS = 1500;
const NOTHING_SELECTED_MS = 800;
const LOADING_MS = 2000;

/** A failure in the message screens' words; a text of the list's own stands as it is. */
export function messageListFailureText(failure: unknown): string {
  return typeof failure === 'string' ? failure : messageFailureText(failure);
}

/** What a message list page holds, and its list actions read and write. */
export interface MessageListState {
  commSubType: number;
  msgList: MessageRecord[];
  resHeader: string;
  /** Message id (as text) → selected in edit mode. */
  deleteBean: Record<string, boolean>;
  showDelete: boolean;
  emptyMsg: boolean;
}

/**
 * The list side of a message list page: loading its sub-type page by page, the empty state,
 * and deleting the selected messages. Created in the page's injection context; the server
 * calls and the read times are the message service's.
 */
export class MessageListActions {
  private readonly messageCenterService = inject(MessageCenterService);
  private readonly alertService = inject(AlertService);
  private readonly timers = injectPageTimers();

  /**
   * The loader of the page's sub-type: page 1 replaces the list, a further page follows it;
   * only replies of the page's latest refresh apply. Each page marks the sub-type read up to
   * its newest message; a failed page ends paging. A first load that fails leaves the list
   * failed for the failure view; a failure over rows shown is told by a toast.
   */
  readonly list = new PagedList<MessageRecord, MessagePageReply>({
    fetch: (pageNo) => this.messageCenterService.queryMsg(this.page.commSubType, pageNo),
    read: (reply) => {
      const pageData = reply?.pageData;
      // A success without its page is no empty list: the failure view shows, not the empty state.
      if (!pageData || !Array.isArray(pageData.dataList)) throw NO_RECORD_TEXT;
      this.page.resHeader = typeof reply.resHeader === 'string' ? reply.resHeader : '';
      const rows = pageData.dataList.filter(isRecord);
      return {
        rows: this.messageCenterService.visibleMessages(rows),
        hasNext: pageData.hasNext === true,
        nextPage: pageData.nextPage,
      };
    },
    applied: (_added, _pageNo, reply) => this.messagesShown(reply),
    failed: (failure) => {
      if (this.list.failed) return;
      listFailureToast(
        this.alertService,
        { errorCode: errorCodeOf(failure), errorMsg: messageListFailureText(failure) },
        TOAST_MS,
      );
    },
  });

  constructor(private readonly page: MessageListState) {}

  /** Page 1. Without an event the loading overlay shows meanwhile. */
  async refresh(event?: CompletableEvent | null): Promise<void> {
    if (!event) void this.alertService.loading(LOADING_MS).catch(() => undefined);
    await this.list.refresh(event);
    if (!event) this.alertService.hideLoading();
  }

  /** The next page, after the rows. */
  async more(event?: CompletableEvent | null): Promise<void> {
    await this.list.more(event);
  }

  /** Asks for confirmation and deletes the selected messages; nothing selected is told. */
  async comfirmDelete(): Promise<void> {
    const page = this.page;
    const ids = Object.keys(page.deleteBean).filter((id) => page.deleteBean[id]);
    if (ids.length === 0) {
      void this.alertService.msg(NOTHING_SELECTED_TEXT, NOTHING_SELECTED_MS);
      return;
    }
    try {
      await this.alertService.confirm2(CONFIRM_DELETE_TEXT, '确定', '取消');
    } catch {
      return;
    }
    page.showDelete = false;
    await this.ajaxDelete(ids);
  }

  /**
   * Takes the messages off the list at once, then deletes them on the server. A failed
   * request puts them back where they were, with the selection and edit mode, and says why.
   */
  async ajaxDelete(ids: string[]): Promise<void> {
    const page = this.page;
    const before = page.msgList;
    this.removeMsgByDeleteId(ids);
    const after = page.msgList;
    try {
      await this.messageCenterService.batchDisableMsg(ids);
    } catch (failure) {
      // A refresh meanwhile has brought the server's list; that one stays.
      if (page.msgList === after) {
        page.msgList = before;
        page.showDelete = true;
      }
      void this.alertService.msg(messageFailureText(failure), TOAST_MS);
      return;
    }
    page.deleteBean = {};
  }

  /** Takes the messages of the ids (number or text alike) off the list. */
  removeMsgByDeleteId(ids: readonly (string | number)[]): void {
    const gone = new Set(ids.map((id) => String(id)));
    this.page.msgList = this.page.msgList.filter((message) => !gone.has(String(message.id)));
  }

  private messagesShown(reply: MessagePageReply): void {
    const page = this.page;
    if (page.msgList.length > 0) {
      if (Number(page.commSubType) === Number(COMMUNITY_TYPE)) {
        for (const message of page.msgList) {
          const level = parseMessageContent(message.content)['likeLevel'];
          if (isUnset(level)) delete message.level;
          else message.level = level as number | string;
        }
      }
      page.emptyMsg = false;
    } else {
      this.timers.later(EMPTY_STATE_DELAY_MS, () => {
        if (page.msgList.length === 0) page.emptyMsg = true;
      });
    }
    const lastTime = Number(reply.lastTime);
    if (!isUnset(reply.lastTime) && Number.isFinite(lastTime)) {
      this.messageCenterService.updateSubMsgTime(page.commSubType, lastTime, true);
    }
  }
}
