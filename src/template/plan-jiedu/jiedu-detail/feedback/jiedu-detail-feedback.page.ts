import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NoteFeedbackPage } from '@template/shared/plans/feedback/note-feedback-page';

/** A buyer's note to the expert of an interpretation; the expert screens notes first. */
@Component({
  selector: 'page-jiedu-detail-feedback',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FormsModule, NavPopDirective],
  templateUrl: './jiedu-detail-feedback.page.html',
  styleUrl: './jiedu-detail-feedback.page.scss',
})
export class JieduDetailFeedbackPage extends NoteFeedbackPage {}
