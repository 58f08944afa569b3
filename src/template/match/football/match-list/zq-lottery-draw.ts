import { Injectable, inject } from '@angular/core';

import { SportDataHttp } from '../../../../core/sport-data-http.service';
import { POOL_GAME, issueNo } from './zq-list-rules';

/** The figures of a drawn fourteen-match issue, shown as the server sends them. */
export interface LotteryDrawData {
  sfSales?: string | number;
  ticket?: string | number;
  firstPrizeMoney?: string | number;
  firstPrizeNum?: string | number;
  secondPrizeMoney?: string | number;
  secondPrizeNum?: string | number;
  rjPrizeMoney?: string | number;
  rjPrizeNum?: string | number;
  /** The drawn results of the fourteen matches, separated by single blanks. */
  result?: string;
}

/** Reply of "getLotteryDraw": `open` 1 when the issue has been drawn. */
export interface LotteryDrawRecord {
  code?: number | string;
  open?: number | string;
  data?: LotteryDrawData;
}

/** The draw of the fourteen-match issue the football list shows. */
@Injectable()
export class ZqLotteryDraw {
  private readonly sportData = inject(SportDataHttp);
  private asked = 0;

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
    const asked = ++this.asked;
    let reply: LotteryDrawRecord;
    try {
      reply = await this.sportData.post<LotteryDrawRecord>({
        apiName: 'getLotteryDraw',
        issueNo: issueNo(issue),
        gameId: POOL_GAME,
      });
    } catch {
      console.log('十四场开奖运行异常');
      return;
    }
    if (asked !== this.asked || !stillWanted()) return;
    this.issue = issue;
    if (Number(reply?.code) === 1 && Number(reply?.open) === 1 && reply.data) {
      this.data = reply.data;
      this.numbers = String(reply.data.result ?? '')
        .split(' ')
        .filter((cell) => cell !== '');
      return;
    }
    this.data = null;
    this.numbers = [];
    // A known issue that is not drawn yet is asked for again on the next visit.
    if (Number(reply?.code) === 1) this.firstInto = true;
  }
}
