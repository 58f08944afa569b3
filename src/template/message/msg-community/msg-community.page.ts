import { Component } from '@angular/core';

import { parseMessageContent } from '@core/message/message-center.service';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { MessageListPageBase } from '../shared/message-list-page-base';
import { MSG_LIST_IMPORTS, NO_DATA_PICTURE, addMsgListIcons } from '../shared/msg-list-page';

/** Card layouts by `bizType`: A an event, B a reward, C a comment or like on a post. */
const LAYOUTS: Readonly<Record<number, 'A' | 'B' | 'C'>> = {
  18: 'A',
  13: 'B',
  7: 'C',
  16: 'C',
  17: 'C',
};
/** Kinds whose name is followed by a colon. */
const COLON_KINDS = [7, 17];
/** The kind whose tag is blue; the others are orange. */
const BLUE_TAG_KIND = 17;

/** Community events that name another user, each drawn from the JSON of its content. */
@Component({
  selector: 'page-msg-community',
  imports: [...MSG_LIST_IMPORTS, LevelIconComponent],
  templateUrl: './msg-community.page.html',
  styleUrl: './msg-community.page.scss',
})
export class MsgCommunityPage extends MessageListPageBase {
  readonly commSubType = 7;
  protected readonly noDataPicture = NO_DATA_PICTURE;

  constructor() {
    super();
    addMsgListIcons();
  }

  /** The content's value under the key as text; empty when absent or not JSON. */
  msgContent(content: unknown, key: string): string {
    const value = parseMessageContent(content)[key];
    return value === undefined || value === null ? '' : String(value);
  }

  layoutOf(bizType: unknown): 'A' | 'B' | 'C' | null {
    return LAYOUTS[Number(bizType)] ?? null;
  }

  withColon(bizType: unknown): boolean {
    return COLON_KINDS.includes(Number(bizType));
  }

  blueTag(bizType: unknown): boolean {
    return Number(bizType) === BLUE_TAG_KIND;
  }

  leads(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  /** The other user's avatar: the reply's prefix and the content's picture name. */
  avatarOf(content: unknown): string {
    const icon = this.msgContent(content, 'likeIcon');
    return icon ? `${this.resHeader}${icon}` : 'assets/img/user_img.png';
  }
}
