import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { isNoDataCode, isSuccessCode, msgOf } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { PageOnceLoad } from '@core/page-hooks';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { monthDayTime } from '../match-header/match-header-rules';
import type {
  ProbabilityEntry,
  ProportionDetailReply,
} from '@core/special-data/special-data-records';

interface ChangeTrack {
  list: ProbabilityEntry[] | null;
}

/** How one prediction's win, draw and loss probabilities moved, one line per change. */
@Component({
  selector: 'proportion-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    FailureStateComponent,
  ],
  templateUrl: './proportion-detail.page.html',
  styleUrl: './proportion-detail.page.scss',
})
export class ProportionDetailPage implements PageOnceLoad {
  protected readonly specialService = inject(SpecialDataService);
  private readonly route = inject(ActivatedRoute);

  readonly predictionId = this.route.snapshot.paramMap.get('predictionId') ?? '';
  readonly time = monthDayTime;

  /**
   * The change entries, or null for a prediction the server has no track of ("暂无数据"). A
   * failed or refused request is the failure view, never the no-data block.
   */
  readonly track = new RecordLoad<ChangeTrack, ProportionDetailReply>({
    fetch: () => this.specialService.getProportionDetailData(this.predictionId),
    read: (reply) => {
      if (isNoDataCode(reply?.code)) return { list: null };
      if (!isSuccessCode(reply?.code)) throw { errorCode: 'refused', errorMsg: msgOf(reply) };
      return Array.isArray(reply.list) ? { list: reply.list } : null;
    },
  });

  constructor() {
    addIcons({ chevronBack });
  }

  /** The entries shown: none while the request runs, null when there is no track. */
  get dataList(): ProbabilityEntry[] | null {
    return this.track.record ? this.track.record.list : [];
  }

  ionViewOnceLoad(): Promise<void> {
    return this.getProportionDetailData();
  }

  async getProportionDetailData(): Promise<void> {
    await this.track.load();
  }

  rate(value: unknown): string {
    return `${value ?? ''}%`;
  }
}
