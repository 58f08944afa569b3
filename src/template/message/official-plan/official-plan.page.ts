/*
 * Sets up the inherited message list for sub-type 5 and reuses the shared template and styles, so
 * only the texts, the picture and the icons are chosen here.
 */
import { Component } from '@angular/core';

import { MessageListPageBase } from '../shared/message-list-page-base';
import {
  MSG_LIST_IMPORTS,
  type MsgListTexts,
  NO_DATA_PICTURE,
  addMsgListIcons,
} from '../shared/msg-list-page';

/** The official recommendations. */
@Component({
  selector: 'page-official-plan',
  imports: MSG_LIST_IMPORTS,
  templateUrl: '../shared/msg-list.page.html',
  styleUrl: '../shared/msg-list.page.scss',
})
export class OfficialPlanPage extends MessageListPageBase {
  readonly commSubType = 5;
  protected readonly noDataPicture = NO_DATA_PICTURE;
  /**
   * Unlike the letter and notice pages, this one fills emptySub, a second text for the empty list.
   */
  protected readonly texts: MsgListTexts = {
    title: '官方推荐',
    emptyText: '还没有推荐哦',
    emptySub: '先去首页看看吧',
    dateLine: true,
  };

  constructor() {
    super();
    addMsgListIcons();
  }
}
