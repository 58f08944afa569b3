/*
 * Supplies the shared list template with a title, an empty text and a date line, and the inherited
 * list code with sub-type 6, the number under which the message centre opens this page.
 */
import { Component } from '@angular/core';

import { MessageListPageBase } from '../shared/message-list-page-base';
import {
  MSG_LIST_IMPORTS,
  type MsgListTexts,
  NO_DATA_PICTURE,
  addMsgListIcons,
} from '../shared/msg-list-page';

/** The system announcements. */
@Component({
  selector: 'page-msg-notice',
  imports: MSG_LIST_IMPORTS,
  templateUrl: '../shared/msg-list.page.html',
  styleUrl: '../shared/msg-list.page.scss',
})
export class MsgNoticePage extends MessageListPageBase {
  readonly commSubType = 6;
  protected readonly noDataPicture = NO_DATA_PICTURE;
  protected readonly texts: MsgListTexts = {
    title: '系统公告',
    emptyText: '还没有公告哦',
    dateLine: true,
  };

  constructor() {
    super();
    addMsgListIcons();
  }
}
