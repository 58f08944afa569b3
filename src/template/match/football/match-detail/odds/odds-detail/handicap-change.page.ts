import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '../../../../../../core/alert/alert.service';
import { isSuccessCode } from '../../../../../../core/error-envelope';
import type { SameOddsRecord } from '../../../../../../core/match/football-centre-records';
import { MatchDetailService } from '../../../../../../core/match/match-detail.service';
import { NavPopDirective } from '../../../../../../widgets/directives/nav-pop.directive';
import { CodedLabelPipe, codedLabel } from '../../../../../../widgets/pipes/coded-label.pipe';
import { RefresherContent } from '../../../../../../widgets/refresh-content/refresher-content.component';
import {
  changeTime,
  formatHandicap,
  formatName,
  moveTone,
  type OddsChangeRow,
  type OddsProviderEntry,
} from './odds-change-rules';

interface Gesture {
  target: { complete(): unknown } | null;
}

interface Paging {
  pageSize: number;
  pageNum: number;
  hasNext: boolean;
  totalCount: number;
}

type SameOddsStat = Partial<SameOddsRecord>;

const SAME_FIELDS = [
  'homeWinNum',
  'drawNum',
  'awayWinNum',
  'homeWinOdds',
  'drawOdds',
  'awayWinOdds',
  'bigNum',
  'zouNum',
  'smallNum',
  'bigOdds',
  'handicap',
  'smallOdds',
] as const;
const COUNT_FIELDS = [
  'homeWinNum',
  'drawNum',
  'awayWinNum',
  'bigNum',
  'zouNum',
  'smallNum',
] as const;

function pickFields(
  result: SameOddsRecord | null | undefined,
  fields: readonly string[],
): SameOddsStat {
  const stat: SameOddsStat = {};
  for (const f of fields) stat[f] = result?.[f];
  return stat;
}

/** One company's odds history for one odds type, with the same-odds statistics of its odds. */
@Component({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RefresherContent,
    NavPopDirective,
    CodedLabelPipe,
  ],
  templateUrl: './handicap-change.page.html',
  styleUrl: './handicap-change.page.scss',
})
export class HandicapChangePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly matchDetailService = inject(MatchDetailService);
  private readonly alertService = inject(AlertService);

  matchId = '';
  type = 1;
  providerId = '';
  providerName = '';
  selectOddId = '';
  oddsList: OddsProviderEntry[] = [];
  oddDetailList: OddsChangeRow[] | undefined;
  page: Paging = { pageSize: 20, pageNum: 1, hasNext: true, totalCount: 0 };
  oddsStatFirst: SameOddsStat | undefined;
  oddsStatFirstAll: SameOddsStat | undefined;
  oddsStatInTime: SameOddsStat | undefined;
  oddsStatInTimeAll: SameOddsStat | undefined;

  protected readonly moveTone = moveTone;
  protected readonly changeTime = changeTime;
  /** Counts company switches and history reloads: a reply asked before the latest is dropped. */
  private companyGeneration = 0;
  private historyGeneration = 0;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    const query = snapshot.queryParamMap;
    this.matchId = snapshot.paramMap.get('matchId') ?? '';
    this.providerId = query.get('providerId') ?? '';
    this.providerName = query.get('providerName') ?? '';
    this.selectOddId = query.get('oddsId') ?? '';
    const type = query.get('type');
    if (!type || !this.matchId) {
      console.log('缺少必要参数:oddsList,type,matchId');
      return;
    }
    this.type = Number(type);
    void this.getOddsCompany();
  }

  /** The words of a coded label. */
  dangerKey(code: string): string {
    return codedLabel(code);
  }

  /** The league of the match the match page holds; empty when none is held. */
  protected get leagueName(): string {
    const name = this.matchDetailService.match?.['leagueName'];
    return typeof name === 'string' ? name : '';
  }

  async getOddsCompany(): Promise<void> {
    let reply;
    try {
      reply = await this.matchDetailService.queryAllCompany(this.matchId, this.type);
    } catch (error) {
      console.log(error);
      return;
    }
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(reply?.msg ?? '');
      return;
    }
    this.oddsList = formatName((reply.list ?? []) as OddsProviderEntry[]);
    // Without companies there is nothing to select nor to ask.
    if (!this.oddsList.length) return;
    if (!this.selectOddId) {
      const first = this.oddsList[0];
      this.selectOddId = String(first.oddsId ?? '');
      this.providerId = String(first.providerId ?? '');
      this.providerName = first.providerName ?? '';
    }
    this.getSameOdds();
    void this.doRefresh();
  }

  selectCompany(oddsId: unknown, providerId: unknown, providerName: unknown): void {
    if (String(oddsId ?? '') === this.selectOddId) return;
    this.selectOddId = String(oddsId ?? '');
    this.providerId = String(providerId ?? '');
    this.providerName = typeof providerName === 'string' ? providerName : '';
    // What was shown belongs to the other company.
    this.oddDetailList = undefined;
    this.oddsStatFirst =
      this.oddsStatFirstAll =
      this.oddsStatInTime =
      this.oddsStatInTimeAll =
        undefined;
    this.getSameOdds();
    void this.doRefresh();
  }

  getSameOdds(): void {
    const generation = ++this.companyGeneration;
    const ask = (
      call: 'getFirstOdd' | 'getFirstOddAll' | 'getInTimeOdd' | 'getInTimeOddAll',
      apply: (result: SameOddsRecord | null | undefined) => void,
    ) => {
      this.matchDetailService[call](this.type, this.matchId, this.providerId).then(
        (reply) => {
          if (generation === this.companyGeneration && isSuccessCode(reply?.code))
            apply(reply.result);
        },
        () => undefined,
      );
    };
    ask('getFirstOdd', (r) => (this.oddsStatFirst = pickFields(r, SAME_FIELDS)));
    ask('getFirstOddAll', (r) => (this.oddsStatFirstAll = pickFields(r, COUNT_FIELDS)));
    ask('getInTimeOdd', (r) => (this.oddsStatInTime = pickFields(r, SAME_FIELDS)));
    ask('getInTimeOddAll', (r) => (this.oddsStatInTimeAll = pickFields(r, COUNT_FIELDS)));
  }

  doRefresh(gesture?: Gesture | null): Promise<void> {
    this.page.pageNum = 1;
    this.page.hasNext = true;
    return this.getOddDetail(() => gesture?.target?.complete());
  }

  loadNextPage(gesture?: Gesture | null): Promise<void> {
    if (!this.page.hasNext) {
      gesture?.target?.complete();
      return Promise.resolve();
    }
    this.page.pageNum += 1;
    return this.getOddDetail(() => gesture?.target?.complete());
  }

  async getOddDetail(complete: () => void): Promise<void> {
    const pageNum = this.page.pageNum;
    // A first page starts a new history; a later page belongs to the one on screen.
    const generation = pageNum === 1 ? ++this.historyGeneration : this.historyGeneration;
    const oddsId = this.selectOddId;
    try {
      const reply = await this.matchDetailService.getOddDetail(
        oddsId,
        this.matchId,
        this.type,
        pageNum,
        this.page.pageSize,
      );
      if (generation !== this.historyGeneration || oddsId !== this.selectOddId) return;
      if (isSuccessCode(reply?.code)) {
        const rows = reply.list ?? [];
        this.oddDetailList = pageNum === 1 ? [...rows] : [...(this.oddDetailList ?? []), ...rows];
        if (Number(reply.pageNo) >= Number(reply.totalPage)) this.page.hasNext = false;
        this.page.totalCount = Number(reply.totalCount) || 0;
        if (this.type !== 1) formatHandicap(this.oddDetailList);
      } else if (String(reply?.code) !== '2') {
        void this.alertService.msg(reply?.msg ?? '');
      }
    } catch (error) {
      console.log(error);
    } finally {
      complete();
    }
  }

  protected isOldest(index: number): boolean {
    return this.page.totalCount > 0 && index === this.page.totalCount - 1;
  }
}
