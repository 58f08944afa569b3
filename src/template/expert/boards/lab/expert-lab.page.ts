/*
 * Shows the expert lab for one sport and one tab. Both come from the route when the page is first
 * entered; changeBall and changeType then change them in place without navigating, so the address
 * keeps the values it was opened with.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, createOutline } from 'ionicons/icons';

import type { PageOnceLoad } from '@core/page-hooks';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PublishEntryDirective } from '@widgets/directives/publish-entry.directive';
import { LabExpertRankListComponent } from './lab-expert-rank-list.component';
import { LabPlanListComponent } from './lab-plan-list.component';

/** The expert lab: lab users' free plans and their return-rate ranking, per sport. */
@Component({
  selector: 'page-expert-lab',
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    LabExpertRankListComponent,
    LabPlanListComponent,
    NavPopDirective,
    PublishEntryDirective,
  ],
  templateUrl: './expert-lab.page.html',
  styleUrl: './expert-lab.page.scss',
})
export class ExpertLabPage implements PageOnceLoad {
  private readonly route = inject(ActivatedRoute);

  /** Empty until the page's first entry reads the route. */
  qiuFlag: number | null = null;
  type = '';

  constructor() {
    addIcons({ chevronBack, createOutline });
  }

  /**
   * A missing or empty type becomes 'list'. A sport that is missing, 0 or not a number becomes 1,
   * so lab/2/list gives sport 2 and lab/x/list gives sport 1; other numbers are taken as they are.
   */
  ionViewOnceLoad(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') || 'list';
    this.qiuFlag = Number(params.get('qiuFlag')) || 1;
  }

  changeBall(sport: number): void {
    if (sport !== this.qiuFlag) this.qiuFlag = sport;
  }

  changeType(type: string): void {
    if (type !== this.type) this.type = type;
  }
}
