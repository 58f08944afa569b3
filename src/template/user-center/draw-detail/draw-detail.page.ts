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
import { UserMoneyService } from '@core/wallet/user-money.service';
import type { DrawMoneyLogRecord, DrawMoneyWayRecord } from '@core/wallet/wallet-records';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { dateTime, drawTimeline, type TimelineStep } from './draw-timeline';

/** One withdrawal: amount, fee, card and the four-step timeline; read once. */
@Component({
  selector: 'page-draw-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './draw-detail.page.html',
  styleUrl: './draw-detail.page.scss',
})
export class DrawDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly alertService = inject(AlertService);
  private readonly userMoneyService = inject(UserMoneyService);

  drawMoneyLog: DrawMoneyLogRecord | undefined;
  drawMoneyWay: DrawMoneyWayRecord | undefined;
  steps: TimelineStep[] = [];

  protected readonly dateTime = dateTime;

  constructor() {
    addIcons({ chevronBack });
  }

  get hasFee(): boolean {
    return Number(this.drawMoneyLog?.handingCost) > 0;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    void this.alertService.loading();
    try {
      const reply = await this.userMoneyService.queryDrawMoneyLogDetail(id);
      this.alertService.hideLoading();
      if (reply?.success === true && reply.drawMoneyLog && reply.drawMoneyWay) {
        this.drawMoneyLog = reply.drawMoneyLog;
        this.drawMoneyWay = reply.drawMoneyWay;
        this.steps = drawTimeline(reply.drawMoneyLog);
      }
    } catch {
      this.alertService.hideLoading();
      void this.alertService.msg('数据加载失败');
    }
  }
}
