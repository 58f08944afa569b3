import { Injectable, inject } from '@angular/core';

import { isRecord, isSuccessCode } from '@core/error-envelope';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import { SportDataHttp } from '@core/sport-data-http.service';
import type { LotteryDrawData, LotteryDrawRecord } from '@core/match/lottery-draw-records';
import { POOL_GAME, issueNo } from './ft-list-rules';

/** The draw of the fourteen-match issue the football list shows. */
@Injectable()
export class FtLotteryDrawService {
  private readonly sportData = inject(SportDataHttp);
  /** Each request outdates the one before. */
  private readonly requests = new ListGeneration();

  /** The drawn issue's figures; null when the issue is not drawn (or the request failed to say). */
  data: LotteryDrawData | null | undefined;
  /** One drawn result per match. */
  numbers: string[] = [];
  /** The issue the figures belong to, so that another issue never shows them. */
  issue: string | null = null;
  /** The draw must be asked for on the next switch to the pool tab. */
  firstInto = true;

  /**
   * Asks for the draw of an issue. Only the latest request counts, and only while
   * `stillWanted` says the list still shows that issue.
   */
  async fetch(issue: string | null, stillWanted: () => boolean): Promise<void> {
    const asked = this.requests.renew();
    let answer: unknown;
    try {
      answer = await this.sportData.post({
        apiName: 'getLotteryDraw',
        issueNo: issueNo(issue),
        gameId: POOL_GAME,
      });
    } catch {
      logger.log('十四场开奖运行异常');
      return;
    }
    if (!this.requests.isCurrent(asked) || !stillWanted()) return;
    this.issue = issue;
    const reply = (isRecord(answer) ? answer : {}) as LotteryDrawRecord;
    if (isSuccessCode(reply.code) && Number(reply.open) === 1 && isRecord(reply.data)) {
      const data: LotteryDrawData = reply.data;
      this.data = data;
      this.numbers = String(data.result ?? '')
        .split(' ')
        .filter((cell) => cell !== '');
      return;
    }
    this.data = null;
    this.numbers = [];
    // A known issue that is not drawn yet is asked for again on the next visit.
    if (isSuccessCode(reply.code)) this.firstInto = true;
  }
}
