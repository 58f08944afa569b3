import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';

import { AlertService } from '@core/alert/alert.service';
import type { MessageRecord } from '@core/message/message-records';
import { MessageListPageBase } from '../shared/message-list-page-base';
import { MSG_LIST_IMPORTS, NO_DATA_PICTURE, addMsgListIcons } from '../shared/msg-list-page';

const TOAST_MS = 1500;
/** Redirect codes of a plan and of an interpretation: their expert can be unfollowed. */
const EXPERT_CONTENT_TYPES = [3, 8];

/**
 * The recommendation notices. A notice that leads to a plan or an interpretation slides open
 * to stop following the expert behind it.
 */
@Component({
  selector: 'page-msg-system',
  imports: [...MSG_LIST_IMPORTS, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  templateUrl: './msg-system.page.html',
  styleUrl: './msg-system.page.scss',
})
export class MsgSystemPage extends MessageListPageBase {
  private readonly alertService = inject(AlertService);

  readonly commSubType = 4;
  protected readonly noDataPicture = NO_DATA_PICTURE;

  constructor() {
    super();
    addMsgListIcons();
  }

  /** Whether the row leads to a plan or an interpretation, whose expert can be unfollowed. */
  canUnfollow(message: MessageRecord): boolean {
    return EXPERT_CONTENT_TYPES.includes(Number(message.redirectType));
  }

  /** Asks, then stops following the expert behind the row; the row stays as it is. */
  async cancelAttention(
    index: number,
    event?: Event | null,
    sliding?: IonItemSliding,
  ): Promise<void> {
    event?.stopPropagation();
    const message = this.msgList[index];
    if (!message) return;
    const { redirectValue, redirectType } = message;
    try {
      await this.alertService.alert({
        msg: '您确认取消关注该专家吗?',
        close: '继续关注',
        submit: '确认取消',
      });
    } catch {
      void sliding?.close();
      return;
    }
    void sliding?.close();
    try {
      await this.messageCenterService.cancelAttention({ id: redirectValue, type: redirectType });
    } catch {
      // The message service has said what went wrong.
      return;
    }
    void this.alertService.msg('已取消关注', TOAST_MS);
  }
}
