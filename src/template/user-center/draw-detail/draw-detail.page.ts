import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { RecordLoad } from '@core/lists/record-load';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type {
  DrawMoneyLogRecord,
  DrawMoneyLogReply,
  DrawMoneyWayRecord,
} from '@core/wallet/wallet-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { dateTime, drawTimeline, type TimelineStep } from './draw-timeline';

/** What the page draws: the log and its card, both present. */
interface DrawDetail {
  log: DrawMoneyLogRecord;
  way: DrawMoneyWayRecord;
}

/** One withdrawal: amount, fee, card and the four-step timeline; read once. */
@Component({
  selector: 'page-draw-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    FailureStateComponent,
  ],
  templateUrl: './draw-detail.page.html',
  styleUrl: './draw-detail.page.scss',
})
export class DrawDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly userMoneyService = inject(UserMoneyService);

  /**
   * The withdrawal. A reply without `success` or without either record is a failure like a
   * failed request: the failure view with 重新加载, never a title over a blank body.
   */
  readonly detail = new RecordLoad<DrawDetail, DrawMoneyLogReply>({
    fetch: async () => {
      void this.alertService.loading();
      try {
        return await this.userMoneyService.queryDrawMoneyLogDetail(this.id);
      } finally {
        this.alertService.hideLoading();
      }
    },
    read: (reply) => {
      if (reply?.success === true && reply.drawMoneyLog && reply.drawMoneyWay)
        return { log: reply.drawMoneyLog, way: reply.drawMoneyWay };
      // A refusal that says why ("提款记录不存在") shows its own text.
      if (typeof reply?.['errorMsg'] === 'string' && reply['errorMsg']) throw reply;
      return null;
    },
    applied: (record) => {
      this.steps = drawTimeline(record.log);
    },
  });

  steps: TimelineStep[] = [];

  protected readonly dateTime = dateTime;

  constructor() {
    addIcons({ chevronBack });
  }

  private get id(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  get drawMoneyLog(): DrawMoneyLogRecord | undefined {
    return this.detail.record?.log;
  }

  get drawMoneyWay(): DrawMoneyWayRecord | undefined {
    return this.detail.record?.way;
  }

  get hasFee(): boolean {
    return Number(this.drawMoneyLog?.handingCost) > 0;
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Without an id there is nothing to ask: the page shows only its title bar. */
  async load(): Promise<void> {
    if (!this.id) return;
    await this.detail.load();
  }
}
