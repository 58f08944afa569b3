import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { NavRouter } from '../../../core/nav-router.service';
import { SpecialDataService } from '../../../core/special-data/special-data.service';
import type { WindMarkMap, WindMarkRecord } from '../../../core/special-data/wind-mark-records';
import { RfcDirective } from '../../../core/statistics/rfc.directive';

/** A match of one card: the host's match record or a list entry. */
export interface WindMarkMatchEntry {
  matchId?: string | number;
  leagueMatchId?: string | number;
  qtMatchId?: string | number;
  matchStatus?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** A command on the host's stream. */
export interface WindMarkCommand {
  do?: string;
  data?: WindMarkMatchEntry[];
}

/** One bar of the distribution. */
interface Share {
  label: string;
  percent: number;
  people: unknown;
}

const MATCH_DETAIL = 'matchDetail';
/** Where the component stands: 5 the football experts tab. */
const FROM_FT_EXPERTS = 5;

/**
 * The experts' wind mark of each match of a list: how the experts' tips are spread, the
 * probabilities and the way to their history. On match pages it neither polls nor opens the
 * match.
 */
@Component({
  selector: 'wind-mark-component',
  imports: [RfcDirective],
  templateUrl: './wind-mark.component.html',
  styleUrl: './wind-mark.component.scss',
})
export class WindMarkComponent implements OnInit, OnChanges, OnDestroy {
  private readonly navCtrl = inject(NavRouter);
  protected readonly specialService = inject(SpecialDataService);

  @Input() pageType: string | undefined;
  @Input() matchList: WindMarkMatchEntry[] | null | undefined = [];
  @Input() qiuFlag: number | string | undefined;
  @Input() windMark: WindMarkMap | null | undefined;
  @Input() isVip: boolean | null | undefined;
  @Input() from: number | undefined;
  @Input() subject: Observable<WindMarkCommand> | null | undefined;
  /** Sent after the user unlocked a wind mark. */
  @Output() readonly refreshWindmark = new EventEmitter<{ refresh: boolean }>();

  /** The match ids of the cards, in list order. */
  ids: (string | number)[] = [];
  /** Whether the live-score poll runs; never on match pages. */
  polling = false;
  private commands: Subscription | null = null;

  ngOnInit(): void {
    this.commands = this.subject?.subscribe((command) => this.onCommand(command)) ?? null;
    this.ids = this.idsOf(this.matchList);
  }

  ngOnChanges(): void {
    this.ids = this.idsOf(this.matchList);
  }

  ngOnDestroy(): void {
    this.commands?.unsubscribe();
    this.polling = false;
  }

  onCommand(command: WindMarkCommand | null | undefined): void {
    switch (command?.do) {
      case 'startInterval':
        if (this.pageType !== MATCH_DETAIL) this.polling = true;
        break;
      case 'stopInterval':
        this.polling = false;
        break;
      case 'updateData':
        if (command.data && this.pageType !== MATCH_DETAIL) this.ids = this.idsOf(command.data);
        break;
    }
  }

  protected markOf(match: WindMarkMatchEntry): WindMarkRecord | undefined {
    return this.windMark?.[String(match.qtMatchId ?? '')];
  }

  /** The plain market, or the handicap market when the probabilities belong to it. */
  protected shares(mark: WindMarkRecord): Share[] {
    const d = mark.data ?? {};
    const rq = Number(d.useRq) === 2;
    const pick = (plain: unknown, handicap: unknown) => (rq ? handicap : plain);
    return [
      {
        label: '主胜',
        percent: Number(pick(d.winPercent, d.rqWinPercent)) || 0,
        people: pick(d.winPeople, d.rqWinPeople) ?? 0,
      },
      {
        label: '平局',
        percent: Number(pick(d.drawPercent, d.rqDrawPercent)) || 0,
        people: pick(d.drawPeople, d.rqDrawPeople) ?? 0,
      },
      {
        label: '客胜',
        percent: Number(pick(d.losePercent, d.rqLosePercent)) || 0,
        people: pick(d.losePeople, d.rqLosePeople) ?? 0,
      },
    ];
  }

  /** Open to the user: unlocked, or the match is over. */
  protected isOpen(mark: WindMarkRecord): boolean {
    return Number(mark.unlock) === 1 || Number(mark.matchStatus) === 2;
  }

  protected get historyKey(): string {
    return Number(this.from) === FROM_FT_EXPERTS ? 'zqbs-zhuanjia-zjfxb-glbhgj' : '';
  }

  toProbabilityChange(mark: WindMarkRecord, event: Event): void {
    event.stopPropagation();
    void this.navCtrl.push('ProbabilityChange', { windMarkId: mark.id });
  }

  /** A card opens its match's experts tab, except on the match pages themselves. */
  toMatch(match: WindMarkMatchEntry): void {
    if (this.pageType === MATCH_DETAIL) return;
    const page = Number(this.qiuFlag) === 2 ? 'BkMatchDetailPage' : 'MatchDetailFootball';
    void this.navCtrl.push(page, { tab: 3, matchId: match.matchId });
  }

  private idsOf(list: readonly WindMarkMatchEntry[] | null | undefined): (string | number)[] {
    return (list ?? [])
      .map((m) => m.matchId ?? m.leagueMatchId)
      .filter((id): id is string | number => id !== undefined && id !== null);
  }
}
