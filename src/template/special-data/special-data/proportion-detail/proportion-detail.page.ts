import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessCode } from '@core/error-envelope';
import type { PageOnceLoad } from '@core/page-hooks';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { monthDayTime } from '../match-header/match-header-rules';
import type { ProbabilityEntry } from '@core/special-data/special-data-records';

/** How one prediction's win, draw and loss probabilities moved, one line per change. */
@Component({
  selector: 'proportion-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './proportion-detail.page.html',
  styleUrl: './proportion-detail.page.scss',
})
export class ProportionDetailPage implements PageOnceLoad {
  protected readonly specialService = inject(SpecialDataService);
  protected readonly alertService = inject(AlertService);
  private readonly route = inject(ActivatedRoute);

  readonly predictionId = this.route.snapshot.paramMap.get('predictionId') ?? '';
  /** Null when there is nothing to show. */
  dataList: ProbabilityEntry[] | null = [];
  loading = false;
  readonly time = monthDayTime;

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewOnceLoad(): Promise<void> {
    return this.getProportionDetailData();
  }

  async getProportionDetailData(): Promise<void> {
    this.loading = true;
    this.dataList = [];
    try {
      const reply = await this.specialService.getProportionDetailData(this.predictionId);
      this.dataList = isSuccessCode(reply?.code) && Array.isArray(reply.list) ? reply.list : null;
    } catch (failure) {
      this.dataList = null;
      void this.alertService.msg(errorMsgOf(failure));
    }
    this.loading = false;
  }

  rate(value: unknown): string {
    return `${value ?? ''}%`;
  }
}
