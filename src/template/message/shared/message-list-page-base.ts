import { Directive, inject } from '@angular/core';

import { Events } from '@core/events.service';
import { MessageCenterService } from '@core/message/message-center.service';
import type { CompletableEvent, MessageRecord } from '@core/message/message-records';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import {
  MessageListActions,
  type MessageListState,
  messageListFailureText,
} from './message-list-actions';

/** Heard by the message centre, which clears the sub-type's badge. */
export const REFIX_MSG_COUNT = 'refixMsgCount';

/**
 * A list of one message sub-type: loading with the overlay on first entry, pull-to-refresh,
 * more at the bottom, edit mode with selection and deletion, the empty state, and the
 * failure view of a first load that failed. A page adds its sub-type and its screen.
 */
@Directive()
export abstract class MessageListPageBase implements MessageListState, PageOnceLoad {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly messageCenterService = inject(MessageCenterService);
  protected readonly events = inject(Events);

  abstract readonly commSubType: number;
  private readonly actions = new MessageListActions(this);
  /** The loader of the page's sub-type; `msgList` are its rows. */
  readonly list = this.actions.list;
  resHeader = '';
  deleteBean: Record<string, boolean> = {};
  showDelete = false;
  emptyMsg = false;

  /** The messages shown. */
  get msgList(): MessageRecord[] {
    return this.list.rows;
  }

  set msgList(rows: MessageRecord[]) {
    this.list.rows = rows;
  }

  ionViewOnceLoad(): Promise<void> {
    this.events.publish(REFIX_MSG_COUNT, this.commSubType);
    this.showDelete = false;
    return this.doRefresh();
  }

  doRefresh(event?: CompletableEvent | null): Promise<void> {
    return this.actions.refresh(event);
  }

  /** The failure view's text, in the message screens' words. */
  protected get failureText(): string {
    return messageListFailureText(this.list.failure);
  }

  loadMoreData(event: CompletableEvent): Promise<void> {
    return this.actions.more(event);
  }

  editMsg(): void {
    this.showDelete = true;
  }

  /** Flips the message's selection; the tap does not open the message. */
  selectItem(event: Event | null | undefined, id: MessageRecord['id']): void {
    event?.stopPropagation();
    const key = String(id);
    this.deleteBean = { ...this.deleteBean, [key]: !this.deleteBean[key] };
  }

  comfirmDelete(): Promise<void> {
    return this.actions.comfirmDelete();
  }

  /** A tap on a message opens its target. */
  methodUrl(redirectType: unknown, redirectValue: unknown, id: unknown): void {
    this.messageCenterService.redirectMsg(this.navCtrl, redirectType, redirectValue, id);
  }

  isSelected(message: MessageRecord): boolean {
    return !!this.deleteBean[String(message.id)];
  }
}
