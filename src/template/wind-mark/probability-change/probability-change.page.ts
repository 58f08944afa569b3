import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import type { ProbabilityChangeRecord } from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { monthDayTime } from '../wind-mark-time';

/** How the result probabilities of one wind mark changed over time. */
@Component({
  selector: 'page-probability-change',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './probability-change.page.html',
  styleUrl: './probability-change.page.scss',
})
export class ProbabilityChange implements OnInit {
  private readonly windMarkService = inject(WindMarkService);
  private readonly route = inject(ActivatedRoute);

  windMarkId = this.route.snapshot.paramMap.get('windMarkId') ?? '';
  recordList: ProbabilityChangeRecord[] | null = [];
  protected readonly monthDayTime = monthDayTime;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reply = await this.windMarkService.queryProbabilityChange(this.windMarkId);
      if (reply?.success === true) {
        this.recordList = Array.isArray(reply.probabilityChangeRecords)
          ? reply.probabilityChangeRecords
          : null;
      }
    } catch {
      // Nothing to show: the page says so.
    }
  }

  /** A rate followed by "%"; an absent one as nothing. */
  protected rate(value: unknown): string {
    return value === undefined || value === null || value === '' ? '' : `${String(value)}%`;
  }
}
