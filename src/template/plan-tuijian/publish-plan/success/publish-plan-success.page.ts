/*
 * Shows the end of publishing. On creation the page reads the plan number and publish type from
 * the route and tells the wizard's panels to drop their picks; from there the user can go back and
 * publish again or open the plan.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { CLEAR_PATCH_TOPIC } from '../panels/publish-panel-base';

/** The plan is published: publish another, or look at this one. */
@Component({
  selector: 'page-publish-plan-success',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    NavPopDirective,
    NavPushDirective,
  ],
  templateUrl: './publish-plan-success.page.html',
  styleUrl: './publish-plan-success.page.scss',
})
export class PublishPlanSuccessPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);

  readonly planNo: string;
  readonly publishType: number;

  constructor() {
    addIcons({ chevronBack });
    // Read once from the snapshot, so a later change of route parameters on the same instance is
    // not followed. A missing planNo becomes an empty string, and a missing publishType becomes 0,
    // because Number(null) is 0.
    const params = this.route.snapshot.paramMap;
    this.planNo = params.get('planNo') ?? '';
    this.publishType = Number(params.get('publishType'));
    // The wizard's panels drop their picks, so "继续发布" returns to an empty wizard.
    this.events.publish(CLEAR_PATCH_TOPIC);
  }

  /**
   * Leaves by popping rather than opening a new wizard; the picks were already dropped when this
   * page was created.
   */
  continuePub(): void {
    void this.navCtrl.pop();
  }
}
