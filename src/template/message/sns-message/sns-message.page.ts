import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { MessageCountService } from '@core/message/message-count.service';
import { MessageListPageBase } from '../shared/message-list-page-base';
import { SnsMessageFollowPage } from './sns-message-follow.page';

/**
 * The social messages: the user's followers, the new ones since the last visit set apart.
 * Seeing the page resets the social count.
 */
@Component({
  selector: 'page-sns-message',
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, SnsMessageFollowPage],
  templateUrl: './sns-message.page.html',
  styleUrl: './sns-message.page.scss',
})
export class SnsMessagePage extends MessageListPageBase {
  private readonly messageCountService = inject(MessageCountService);

  readonly commSubType = 0;
  /**
   * Settles once the fresh social count has been fetched and handed in (or the fetch has
   * failed): the follower list makes its first load then, so that the followers new since
   * the last visit are set apart on that load.
   */
  readonly countReady: Promise<void>;
  private countSettled: () => void = () => undefined;

  constructor() {
    super();
    this.countReady = new Promise((resolve) => (this.countSettled = resolve));
    addIcons({ chevronBack });
  }

  override async ionViewOnceLoad(): Promise<void> {
    const start = super.ionViewOnceLoad();
    await Promise.all([start, this.setMessageNum()]);
  }

  /** Fetches the social counts, hands them in and marks the followers as seen now. */
  async setMessageNum(): Promise<void> {
    try {
      const counts = await this.messageCountService.getMessageNum();
      this.messageCountService.setNum(counts);
      this.messageCountService.setMessageCache('followTime', Date.now());
    } catch {
      // A failed fetch keeps the held counts and the seen time.
    } finally {
      this.countSettled();
    }
  }

  back(): void {
    this.navCtrl.pop().catch(() => undefined);
  }
}
