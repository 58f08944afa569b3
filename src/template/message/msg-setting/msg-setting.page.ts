import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggleComponent } from '@widgets/ion-toggle/ion-toggle.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import { RecordLoad } from '@core/lists/record-load';
import { MessageCenterService, messageFailureText } from '@core/message/message-center.service';
import type { MessageSettingRecord, MessageSettingReply } from '@core/message/message-records';
import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { addMsgListIcons } from '../shared/msg-list-page';

const TOAST_MS = 1500;
const CHANGE_FAILED_TEXT = '设置有误，请稍候再试！';

/** A notification kind with its switch state. */
export interface MessageSettingRow {
  bizType: MessageSettingRecord['bizType'];
  title: string;
  status: boolean;
}

/** One switch per kind of message notification; every flip is sent at once. */
@Component({
  selector: 'page-msg-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonToggleComponent,
    NavPopDirective,
    FailureStateComponent,
  ],
  templateUrl: './msg-setting.page.html',
  styleUrl: './msg-setting.page.scss',
})
export class MsgSettingPage implements PageOnceLoad {
  private readonly messageCenterService = inject(MessageCenterService);
  private readonly alertService = inject(AlertService);

  /**
   * The switches as the server holds them. A read that failed draws no switch at all (never
   * all of them off): the failure view tells it and reads again.
   */
  readonly settings = new RecordLoad<MessageSettingRow[], MessageSettingReply>({
    fetch: () => this.messageCenterService.queryMsgConfig(),
    read: (reply) =>
      Array.isArray(reply?.list)
        ? reply.list.map((entry) => ({
            bizType: entry.bizType,
            title: typeof entry.title === 'string' ? entry.title : '',
            status: Number(entry.status) === 1,
          }))
        : null,
  });

  constructor() {
    addMsgListIcons();
  }

  get msgConfigList(): MessageSettingRow[] {
    return this.settings.record ?? [];
  }

  async ionViewOnceLoad(): Promise<void> {
    await this.settings.load();
  }

  /** The switch of the row was flipped by the user: its new state goes to the server. */
  toggle(index: number, checked: boolean): void {
    const row = this.msgConfigList[index];
    if (!row) return;
    row.status = checked;
    void this.changeBizStatus(index);
  }

  async changeBizStatus(index: number): Promise<void> {
    const row = this.msgConfigList[index];
    if (!row) return;
    try {
      await this.messageCenterService.modifyMsgConfig({
        bizType: row.bizType,
        bizStatus: row.status ? 1 : 0,
      });
    } catch (failure) {
      void this.alertService.msg(messageFailureText(failure, CHANGE_FAILED_TEXT), TOAST_MS);
    }
  }
}
