/*
 * Hosts the two kinds of expert board and switches between them by tab, sport and type. tabChange,
 * ballChange and typeChange first update their fields and then call changeTab, which builds the
 * path from those fields and navigates there, so the route matches the selection. Separately,
 * queryBestScoreOut loads one expert's scores for a pop-up, with a generation counter that keeps
 * late answers from showing.
 */
import { Component, ChangeDetectorRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, heartOutline, searchOutline } from 'ionicons/icons';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NETWORK_SHORT_TEXT } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { ListGeneration } from '@core/lists/list-generation';
import { UserIconComponent } from '@widgets/badges/user-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import type { ExpertListEntry } from '@widgets/expert-list-item/expert-list-entry';
import type { RedScoreDayRecord, RedScoreReply } from './board-records';
import {
  type BoardTabName,
  boardPath,
  boardSportOf,
  boardTabOf,
  boardTypeOf,
  redScoreIndex,
  tabNameOf,
  typeAfterSwitch,
} from './board-rules';
import { ExpertListHrPage } from './expert-list-hr.page';
import { ExpertListMrPage } from './expert-list-mr.page';

const NETWORK_TOAST = NETWORK_SHORT_TEXT;

/** The expert boards of one sport: famous experts and record red-list users. */
@Component({
  selector: 'page-expert-list-tab',
  imports: [
    ExpertListHrPage,
    ExpertListMrPage,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    NavPopDirective,
    NavPushDirective,
    RfcDirective,
    ScrollTabAreaDirective,
    UserIconComponent,
  ],
  templateUrl: './expert-list-tab.page.html',
  styleUrl: './expert-list-tab.page.scss',
  // The collapsing header listens to this page's signals only.
  providers: [ScrollService],
})
export class ExpertListTabPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  private readonly userCenterService = inject(UserCenterService);
  private readonly storageService = inject(StorageService);
  private readonly events = inject(Events);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);

  /**
   * A static query is resolved before the first change detection, so the content element must not
   * sit inside a conditional block of the template.
   */
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  selTab: BoardTabName;
  type: number;
  qiuFlag: 1 | 2;
  hideOpacity = 0;
  showRedScoreFlag = false;
  expertItem: ExpertListEntry | null = null;
  redScoreList: RedScoreDayRecord[] = [];
  /** The pop-up's query; an answer for an earlier row is dropped. */
  private readonly redScoreSeq = new ListGeneration();
  protected readonly redScoreIndex = redScoreIndex;

  constructor() {
    addIcons({ chevronBack, heartOutline, searchOutline });
    const snapshot = this.route.snapshot;
    this.type = boardTypeOf(snapshot.paramMap.get('type'));
    this.qiuFlag = boardSportOf(snapshot.paramMap.get('qiuFlag'));
    // For mr/4/1 the first URL segment is 'mr'. Without segments, the first part of the configured
    // path is used: 'hr/:type/:qiuFlag' gives 'hr'.
    this.selTab = boardTabOf(snapshot.url[0]?.path ?? snapshot.routeConfig?.path?.split('/')[0]);
  }

  get typeParams(): { type: string } {
    return { type: this.qiuFlag === 2 ? '篮球' : '足球' };
  }

  /**
   * Takes a tab code, as from tabChange, or a tab name, as from ballChange and typeChange. A value
   * that tabNameOf does not know changes nothing. The type and sport must be up to date before the
   * call, since the path is built from them.
   */
  changeTab(tab: unknown): void {
    const name = tabNameOf(tab);
    if (!name) return;
    this.selTab = name;
    void this.navCtrl
      .navigateForwardWithZone(
        [boardPath(this.selTab, this.type, this.qiuFlag)],
        { replaceUrl: true, animated: false },
        false,
      )
      .catch(() => undefined);
  }

  tabChange(code: number): void {
    // The code is turned into a name first, because selTab holds a name.
    if (tabNameOf(code) === this.selTab) return;
    // The type is adjusted before changeTab, which puts it into the new path.
    this.type = typeAfterSwitch(this.type);
    this.changeTab(code);
  }

  ballChange(flag: 1 | 2): void {
    if (flag === this.qiuFlag) return;
    this.qiuFlag = flag;
    // A change of sport adjusts the type in the same way as a change of tab, then reopens the
    // current tab under the new sport.
    this.type = typeAfterSwitch(this.type);
    this.changeTab(this.selTab);
  }

  typeChange(type: number): void {
    if (type === this.type) return;
    this.type = type;
    this.changeTab(this.selTab);
  }

  /**
   * Needs a stored token; without one it asks for the login instead. The follow page opens on the
   * tab that fits the current board: 'other-mrzj' for 'mr', 'other-zjhr' otherwise.
   */
  goMyAttention(): void {
    if (this.storageService.get('kvel_token')) {
      const tab = this.selTab === 'mr' ? 'other-mrzj' : 'other-zjhr';
      this.navCtrl.push('MyFollowPage', { tab }).catch(() => undefined);
    } else {
      this.events.publish('openLogin');
    }
  }

  toSubscription(qiuFlag: number): void {
    this.navCtrl.push('ExpertPushIndexPage', { qiuFlag }).catch(() => undefined);
  }

  scrollEvent(progress: number): void {
    this.hideOpacity = progress;
    // Updates the view at once with the new opacity instead of waiting for the next change
    // detection pass.
    this.changeDetector.detectChanges();
  }

  async queryBestScoreOut(row: ExpertListEntry | null | undefined): Promise<void> {
    if (!row) {
      void this.alertService.msg(NETWORK_TOAST);
      return;
    }
    // Taking a new number makes any query still running outdated, so its answer or failure is
    // ignored.
    const seq = this.redScoreSeq.renew();
    this.expertItem = row;
    // A reply without lines must not show the lines of the previous expert.
    this.redScoreList = [];
    try {
      const reply = (await this.userCenterService.queryExpertRedBestScore(
        row.memberId ?? '',
      )) as RedScoreReply;
      // The row is compared as well as the number: the pop-up may only show scores for the expert
      // now held in expertItem.
      if (!this.redScoreSeq.isCurrent(seq) || this.expertItem !== row) return;
      // A reply without a list still opens the pop-up, with the empty list set above.
      if (Array.isArray(reply?.list)) this.redScoreList = reply.list;
      this.showRedScoreFlag = true;
    } catch {
      // An outdated query fails silently; the toast is for the row asked for last.
      if (!this.redScoreSeq.isCurrent(seq)) return;
      void this.alertService.msg(NETWORK_TOAST);
    }
  }

  closeRedScore(): void {
    this.expertItem = null;
    this.showRedScoreFlag = false;
    // Outdates a query still under way, so its answer cannot reopen the pop-up after it was
    // closed.
    this.redScoreSeq.renew();
  }
}
