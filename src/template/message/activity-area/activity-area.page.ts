/*
 * Supplies the sub-type, texts and picture of the activity messages to the shared list template,
 * while the list behaviour comes from the base class.
 */
import { Component } from '@angular/core';

import { MessageListPageBase } from '../shared/message-list-page-base';
import {
  MSG_LIST_IMPORTS,
  type MsgListTexts,
  NO_DATA_PICTURE,
  addMsgListIcons,
} from '../shared/msg-list-page';

/** The activity messages: offers and campaigns. */
@Component({
  selector: 'page-activity-area',
  imports: MSG_LIST_IMPORTS,
  templateUrl: '../shared/msg-list.page.html',
  styleUrl: '../shared/msg-list.page.scss',
})
export class ActivityAreaPage extends MessageListPageBase {
  /**
   * Has to agree with the message centre, where `goSubMsg(3)` opens this page.
   */
  readonly commSubType = 3;
  protected readonly noDataPicture = NO_DATA_PICTURE;
  protected readonly texts: MsgListTexts = {
    title: '活动专区',
    emptyText: '还没有活动哦',
    emptySub: '更多优惠活动正在紧急筹划中，敬请期待',
    dateLine: true,
  };

  constructor() {
    super();
    addMsgListIcons();
  }
}
