/*
 * A message list page with no logic of its own: it gives the inherited list code the sub-type 8
 * and the shared template its picture and texts, and registers the icons once the base class is
 * constructed.
 */
import { Component } from '@angular/core';

import { MessageListPageBase } from '../shared/message-list-page-base';
import {
  MSG_LIST_IMPORTS,
  type MsgListTexts,
  NO_DATA_PICTURE,
  addMsgListIcons,
} from '../shared/msg-list-page';

/** The official private letters; their cards carry no date line. */
@Component({
  selector: 'page-msg-letter',
  imports: MSG_LIST_IMPORTS,
  templateUrl: '../shared/msg-list.page.html',
  styleUrl: '../shared/msg-list.page.scss',
})
export class MsgLetterPage extends MessageListPageBase {
  readonly commSubType = 8;
  protected readonly noDataPicture = NO_DATA_PICTURE;
  protected readonly texts: MsgListTexts = {
    title: '官方私信',
    emptyText: '还没有私信哦',
    dateLine: false,
  };

  constructor() {
    super();
    addMsgListIcons();
  }
}
