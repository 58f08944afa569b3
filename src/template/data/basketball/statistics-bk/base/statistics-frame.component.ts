/*
 * Wraps a statistics page in the common screen layout and links the two in both directions. The
 * page passes itself in as `page`; the frame hands its scroll area back once the view exists and
 * forwards the pull gesture to the page's `doRefresh`. State and loading stay with the page.
 */
import { AfterViewInit, Component, Input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { RefresherContent } from '@widgets/refresh-content/refresher-content.component';
import type { BkStatisticsPageBase, RefreshEvent } from './bk-statistics-page-base';

/**
 * The screen frame of the market-statistics pages: title, back and season buttons, the
 * refreshable body (or its empty state), the footer filters and the season pop-up.
 */
@Component({
  selector: 'bk-statistics-frame',
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    IonRefresher,
    IonToolbar,
    NavPopDirective,
    PullDownCloseDirective,
    RefresherContent,
  ],
  templateUrl: './statistics-frame.component.html',
  styleUrl: './statistics-frame.component.scss',
})
export class StatisticsFrameComponent implements AfterViewInit {
  @Input({ required: true }) page!: BkStatisticsPageBase;
  @Input() title = '';

  private readonly content = viewChild(IonContent);

  ngAfterViewInit(): void {
    // The view query has its result only after the view is built. Until then the page's `content`
    // is undefined and its refresh skips scrolling to the top.
    this.page.content = this.content();
  }

  refresh(event: Event): void {
    // The event goes along so that the page can complete the pull control when the load ends,
    // failed or not.
    void this.page.doRefresh(event as RefreshEvent);
  }
}
