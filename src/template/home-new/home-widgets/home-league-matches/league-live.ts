import {
  ChangeDetectorRef,
  Directive,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';

import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator, type DecoratedMatch } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { LivePoller, type LivePollOptions } from '@core/timers/live-poller';
import { injectPageTimers } from '@core/timers/page-timers';
import type { Id } from '@core/shared-records';

/** How often a league's list asks for live scores. */
export const LEAGUE_REFRESH_MS = 10000;

/** The match ids of a list, for the live-score request. */
export function idsOf(list: readonly { matchId?: Id | null }[] | null | undefined): Id[] {
  return (list ?? [])
    .map((m) => m?.matchId)
    .filter((id): id is Id => id !== undefined && id !== null && id !== '');
}

/**
 * The live-score poll of a league's list, on the timers of the list being created (held while
 * its page is left). It runs outside Angular's zone: a tick whose reply changes a row redraws
 * the list alone. Call in an injection context.
 */
export function injectLeagueLivePoll<Reply>(
  options: Omit<LivePollOptions<Reply>, 'period'>,
): LivePoller<Reply> {
  const timers = injectPageTimers({ outsideZone: true });
  return new LivePoller<Reply>(timers, { period: LEAGUE_REFRESH_MS, ...options });
}

/**
 * A league's hot-match list of one sport: one card of rows, its media flags and follow status,
 * and its live scores every 10 s while its page is shown. Each sport says how its rows are
 * prepared, where its scores come from and how a reply reaches the rows.
 */
@Directive()
export abstract class LeagueMatchList<Row extends DecoratedMatch, Reply>
  extends MatchListDecorator
  implements OnChanges
{
  protected readonly matchSettingService = inject(MatchSettingService);
  protected readonly dataService = inject(DataService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** 1 football, 2 basketball: the race and match type of the media and follow requests. */
  protected abstract readonly sport: 1 | 2;
  /** Whether a new list asks for its scores at once rather than at the first tick. */
  protected abstract readonly scoresAtOnce: boolean;

  @Input() matchList: Row[] = [];
  readonly refreshTaskTime = LEAGUE_REFRESH_MS;
  /** The live scores, from the list's creation until the leave, and again from each enter. */
  readonly poll = injectLeagueLivePoll<Reply>({
    fetch: () => this.askScores(),
    apply: (reply) => {
      if (this.takeScores(reply)) this.changeDetector.detectChanges();
    },
    failed: (err) => logger.log('[league] scores failed', err),
  });

  constructor() {
    super(inject(DataService));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['matchList'] || !this.matchList?.length) return;
    // Every new list is prepared, not only the first one.
    if (this.scoresAtOnce) void this.poll.refresh();
    void this.getVideoAndCartoonInfo(this.matchList, this.sport);
    this.queryFollowStatusAndTjNumber(this.matchList, this.sport).catch(() => undefined);
    this.prepare(this.matchList);
    this.poll.start();
  }

  ionViewWillEnter(): void {
    this.poll.start();
  }

  ionViewWillLeave(): void {
    this.poll.stop();
  }

  /** Readies the rows of a new list for drawing, in place. */
  protected prepare(_list: Row[]): void {
    // Rows of a sport that needs nothing are drawn as they come.
  }

  /** The score request for the list's ids. */
  protected abstract scoresOf(ids: Id[]): Promise<Reply>;

  /** Brings a score reply to the rows; true when a row shows something new. */
  protected abstract takeScores(reply: Reply): boolean;

  protected askScores(): Promise<Reply> | null {
    const ids = idsOf(this.matchList);
    return ids.length ? this.scoresOf(ids) : null;
  }
}
