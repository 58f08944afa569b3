/*
 * Holds the filter for one expert's posted plans and broadcasts it to the tab lists. Nothing is
 * sent at init: the first list to ask sets off a query that turns the route's expert id into a
 * sport and a member id, and the broadcast follows. Once the member id is known, later broadcasts
 * go out without a query. Three popovers share one toggle, so opening one closes the others.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UserCenterService } from '@core/account/user-center.service';
import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { KvelCacheService } from '@core/kvel-cache.service';
import { logger } from '@core/logging/logger';
import { RootService } from '@core/root.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { MineFilterPage } from '@template/shared/plans/mine-filter-page';
import {
  PERIODS,
  POST_TABS,
  ownerTitle,
  POST_LISTEN,
  POST_BROADCAST,
} from '../shared/looked-rules';
import { MyPostPlanItem } from './my-post-plan-item.component';

type PostTab = (typeof POST_TABS)[number]['tab'];

/** The page filter of the posted plans. */
export interface PostSearchInput {
  dateIndex: number;
  /** The play-type code: 407 or 406 for all of football or basketball. */
  raceTypeId: number;
  /**
   * The member id from the expert query, not the id in the route; absent until that query
   * succeeds.
   */
  expertId?: number | string;
  /**
   * Copied from the page just before each broadcast. A list sends it as raceTypeId, while the
   * raceTypeId above goes out as gameType.
   */
  qiuFlag?: number;
}

/**
 * The first code of each list covers the whole sport; the others narrow it to one kind of play.
 */
export const FOOTBALL_PLAYS = [407, 4075, 4171, 4078, 4079];
export const BASKETBALL_PLAYS = [406, 4065, 4061, 4062, 4064, 4063];
/**
 * Needs an entry for each code in both lists, since playRow returns the entry as it finds it.
 */
export const PLAY_TITLES: Readonly<Record<number, string>> = {
  407: '全部推荐',
  4075: '2串1推荐',
  4171: '单关推荐',
  4078: '让球推荐',
  4079: '大小球推荐',
  406: '全部推荐',
  4065: '2串1推荐',
  4061: '胜负推荐',
  4062: '让分胜负推荐',
  4064: '大小分推荐',
  4063: '胜分差推荐',
};

/** The plans one expert posted (the user's own or another's), in six tabs. */
@Component({
  selector: 'page-my-post-plan',
  imports: [IonHeader, IonToolbar, IonContent, NavPopDirective, MyPostPlanItem],
  templateUrl: './my-post-plan.page.html',
  styleUrl: '../shared/my-plans.page.scss',
})
export class MyPostPlanPage extends MineFilterPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly userCenterService = inject(UserCenterService);
  private readonly rootService = inject(RootService);
  private readonly kvelCache = inject(KvelCacheService);
  protected readonly appConfig = inject(AppConfig);

  expertId = '';
  readonly lock: Record<PostTab, boolean> = {
    all: true,
    nonStart: true,
    nonPublish: true,
    ing: true,
    over: true,
    hit: true,
  };
  raceTypeStatus = false;
  raceTimeStatus = false;
  raceTabStatus = false;
  /**
   * Undefined until the expert query has ended; plays is empty until then.
   */
  qiuFlag: number | undefined;
  title: string | undefined;
  /**
   * 407 is only the starting value: initExpertId replaces it with 406 when the expert's sport is
   * not football.
   */
  readonly planSearchInput: PostSearchInput = { dateIndex: 7, raceTypeId: 407 };
  readonly raceTypeDesc = PLAY_TITLES;

  protected readonly tabs = POST_TABS;
  protected readonly periods = PERIODS;
  /**
   * Not forced, so lists that already hold the filter need not reload when another one asks.
   */
  private readonly listen = () => this.broadcastData(false);

  ngOnInit(): void {
    this.type = this.route.paramMap.get('tab') || 'all';
    this.expertId = this.route.paramMap.get('expertId') ?? '';
    this.dismissLock(this.type);
    // Subscribed before the lists in the template run their own ngOnInit, so their first question
    // is heard.
    this.events.subscribe(POST_LISTEN, this.listen);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(POST_LISTEN);
  }

  protected get plays(): number[] {
    if (this.qiuFlag === 1) return FOOTBALL_PLAYS;
    if (this.qiuFlag === 2) return BASKETBALL_PLAYS;
    return [];
  }

  /** A popover row: the handicap row names the handicap in the app's own wording. */
  protected playRow(code: number): string {
    // For 4078 the text is the configured wording followed by 推荐; the other codes use the fixed
    // titles, such as 4079 with 大小球推荐.
    return code === 4078 ? `${this.appConfig.asiaDesc}推荐` : PLAY_TITLES[code];
  }

  /**
   * Switches the tab even while a popover is open, and closes the popover as well.
   */
  changeType(tab: string): void {
    this.type = tab;
    this.dismissLock(tab);
    this.closePopover();
  }

  openRaceType(): void {
    this.flip('raceTypeStatus');
  }

  openTimePopover(): void {
    this.flip('raceTimeStatus');
  }

  openTabPopover(): void {
    this.flip('raceTabStatus');
  }

  private flip(which: 'raceTypeStatus' | 'raceTimeStatus' | 'raceTabStatus'): void {
    // Read before the resets below: taken afterwards it would always be true, and a second tap
    // could not close the popover.
    const open = !this[which];
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
    this.raceTabStatus = false;
    this[which] = open;
    this.cdr.detectChanges();
  }

  closePopover(): void {
    this.raceTypeStatus = false;
    this.raceTimeStatus = false;
    this.raceTabStatus = false;
    this.cdr.detectChanges();
  }

  broadcastData(force = false): void {
    // Kept as a function so that qiuFlag is read when it runs, after initExpertId has set it.
    const publish = () => {
      this.planSearchInput.qiuFlag = this.qiuFlag;
      this.events.publish(POST_BROADCAST, this.planSearchInput, force);
    };
    // Without a member id each broadcast queries the expert first, so asking again after a failed
    // query repeats that query.
    if (this.planSearchInput.expertId) publish();
    else void this.initExpertId(publish);
  }

  /** Resolves the route's expert: the title word, the sport and the expert's member id. */
  async initExpertId(then: () => void): Promise<void> {
    const expertId = String(this.expertId);
    const userInfo = this.rootService.getRoot().userInfo;
    // Set before the request, so the title does not depend on the query's success.
    this.title = ownerTitle(expertId, userInfo, this.kvelCache.userInfoCache.load('id'));
    try {
      const reply = await this.userCenterService.queryExpertInfoById(expertId);
      const info = reply['expertInfo'] as { qiuFlag?: unknown } | undefined;
      // Number accepts both 1 and '1'. Any other value, a missing one included, counts as
      // basketball and gives 406 and 2.
      const football = Number(info?.qiuFlag) === 1;
      // Overwrites a play chosen before the sport was known, as the codes of the two sports
      // differ.
      this.planSearchInput.raceTypeId = football ? 407 : 406;
      this.qiuFlag = football ? 1 : 2;
      // If the reply has no kvelMemberId this stays undefined, and the next broadcast queries
      // again.
      this.planSearchInput.expertId = reply['kvelMemberId'] as number | string | undefined;
    } catch (error) {
      logger.log('专家信息加载失败', error);
      // After a failure the page falls back to football and leaves expertId unset, which is what
      // lets a list's retry resolve the expert again.
      this.planSearchInput.raceTypeId = 407;
      this.qiuFlag = 1;
    }
    // Runs after a failure too; otherwise the lists that asked would get no filter and their first
    // load would not start.
    then();
  }
}

/**
 * Types both topics by merging them into EventTopics; the payload of the broadcast is the page's
 * own filter type.
 */
declare module '../../../core/event-topics' {
  interface EventTopics {
    /** A new list asks the page for its filter. */
    MyPostPlanPageListen: [];
    /** The page's filter, sent to its lists; `force` reloads even an unchanged one. */
    MyPostPlanPageBroadcast: [filter: PostSearchInput, force?: boolean];
  }
}
