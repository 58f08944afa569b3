import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Stands in for a page whose screen is not built yet, so that its route, guard and deep
 * links already work. The route's `data.title` names the page; pages inside the tab frame
 * have no back button.
 */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!isTab) {
          <ion-buttons slot="start">
            <ion-back-button defaultHref="/tabs/home" text="" />
          </ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute).snapshot;

  protected readonly title: string = this.route.data['title'] ?? '';
  protected readonly isTab = this.route.pathFromRoot.some((r) => r.routeConfig?.path === 'tabs');
}
