import { Directive, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { isSuccessCode } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { MatchDetailService } from '@core/match/match-detail.service';
import { NavRouter } from '@core/nav-router.service';
import { FtAnalysisFilterBase } from '../ft-analysis-filter-base';
import { count } from '../ft-analysis-rules';

/** A command of the fundamentals sub-tab to its blocks. */
export interface BlockCommand {
  do: string;
}

/**
 * A block of past matches on the fundamentals sub-tab (head-to-head, recent form): its own
 * filter, its key point, and the refresh the sub-tab commands. Each block reads its own reply.
 */
@Directive()
export abstract class FtPastBlockBase<Info extends object>
  extends FtAnalysisFilterBase
  implements OnInit, OnDestroy
{
  protected readonly appConfig = inject(AppConfig);
  protected readonly matchDetailService = inject(MatchDetailService);
  private readonly navCtrl = inject(NavRouter);
  private readonly alertService = inject(AlertService);

  @Input() type: number | undefined;
  @Input() subject: Observable<BlockCommand> | undefined;
  @Output() readonly refreshCompete = new EventEmitter<void>();

  abstract fightInfo: Info;
  tidian: string | undefined;
  /**
   * The block's read; its record is the filter the shown rows answer. A read that fails while
   * the block shows nothing that answers the question (no read yet, no rows, or rows of
   * another filter) shows the failure view in place of the rows; one over rows of the same
   * filter keeps them and toasts.
   */
  readonly infoLoad = new RecordLoad<string, { filter: string; reply: Info }>({
    fetch: async () => {
      const filter = this.filterKey();
      return { filter, reply: await this.fetchInfo() };
    },
    read: ({ filter, reply }) => {
      this.takeInfo(reply);
      return filter;
    },
    alertService: this.alertService,
    failed: (error) => logger.log(error),
  });

  protected readonly count = count;
  private subscription: Subscription | undefined;

  /** Names the block in the filter exchange, with its type and the match. */
  protected abstract readonly idPrefix: string;
  /** The key-point type the block shows. */
  protected abstract readonly tidianType: number;

  /** Asks the block's matches with its filter. */
  protected abstract fetchInfo(): Promise<Info>;
  /** Keeps what a current reply says to keep. */
  protected abstract takeInfo(reply: Info): void;
  /** Whether the block shows rows of matches. */
  protected abstract get hasMatches(): boolean;

  ngOnInit(): void {
    this.bindConfirm();
    this.id = `${this.idPrefix}${this.type ?? ''}${this.match?.matchObjectId ?? ''}`;
    this.subscription = this.subject?.subscribe((command) => {
      if (command?.do === 'refresh') this.doRefresh(true);
    });
    this.doRefresh(false);
  }

  override ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.infoLoad.reset();
    super.ngOnDestroy();
  }

  doRefresh(complete = true): void {
    void this.getFightInfo(() => {
      if (complete) this.refreshCompete.emit();
    });
    void this.queryTidian();
  }

  get loading(): boolean {
    return this.infoLoad.loading;
  }

  /** Why the block could not be read, while its failure view stands in place of the rows. */
  get failure(): unknown {
    return this.infoLoad.failure;
  }

  async getFightInfo(done: () => void): Promise<void> {
    // Only rows of the same filter are kept over a failure.
    if (!this.hasMatches || this.infoLoad.record !== this.filterKey()) this.infoLoad.reset();
    await this.infoLoad.refresh();
    done();
  }

  /** The failure view's 重新加载: this block alone asks again. */
  retry(): void {
    if (!this.loading) this.doRefresh(false);
  }

  async queryTidian(): Promise<void> {
    try {
      const reply = await this.matchDetailService.getMatchTidianList(
        this.match.leagueMatchId ?? '',
        [this.tidianType],
      );
      const text = reply?.ctMap?.[String(this.tidianType)];
      if (isSuccessCode(reply?.code) && text) this.tidian = text;
    } catch (error) {
      logger.log(error);
    }
  }

  private filterKey(): string {
    const { league, host, number } = this.opt;
    return JSON.stringify([league, host, number]);
  }

  goMatchDetail(matchId: string | number): void {
    this.navCtrl.push('MatchDetailFootball', { tab: 0, matchId }).catch(() => undefined);
  }
}
