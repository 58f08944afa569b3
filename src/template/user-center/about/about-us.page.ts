import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { type PromotionContact, RootService } from '@core/root.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';

/** The server environment a web host belongs to, from the words in its name. */
export function environmentWord(h5Host: string | null | undefined): 'beta' | 'daily' | 'product' {
  const host = (h5Host ?? '').toLowerCase();
  if (host.includes('beta')) return 'beta';
  if (host.includes('daily')) return 'daily';
  return 'product';
}

/** The app's icon, name, channel and environment, and the customer-service telephone. */
@Component({
  selector: 'page-about-us',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
})
export class AboutUsPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly events = inject(Events);
  protected readonly alertService = inject(AlertService);
  readonly appConfig = inject(AppConfig);
  protected readonly rootService = inject(RootService);

  /** Taken once: later merges of the server's contact land in this same record. */
  readonly promotion: PromotionContact = this.rootService.promotion;
  readonly evn = environmentWord(this.appConfig.h5Host);

  constructor() {
    addIcons({ chevronBack });
  }

  get icon(): string {
    return this.appConfig.isQuelmira ? 'assets/img/icon2.png' : 'assets/img/icon.png';
  }
}
