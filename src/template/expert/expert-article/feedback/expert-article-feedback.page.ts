import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NoteFeedbackPage } from '@template/shared/plans/feedback/note-feedback-page';

/** A reader's note to the expert on an article; the expert chooses which notes are shown. */
@Component({
  selector: 'page-expert-article-feedback',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FormsModule, NavPopDirective],
  templateUrl: './expert-article-feedback.page.html',
  styleUrl: './expert-article-feedback.page.scss',
})
export class ExpertArticleFeedbackPage extends NoteFeedbackPage {}
