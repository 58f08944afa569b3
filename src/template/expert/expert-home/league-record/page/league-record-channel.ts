import { Injectable } from '@angular/core';

import type { LeagueRecordParams } from '../league-record-values';

let pages = 0;

/**
 * The two bus topics between one league record page and its list, each followed by a key of
 * that page, so that a second league record page on the stack keeps to its own list.
 */
@Injectable()
export class LeagueRecordChannel {
  private readonly key = `${Date.now()}${++pages}`;
  readonly listen = `LeagueRecordPageListen${this.key}` as const;
  readonly broadcast = `LeagueRecordPageBroadcast${this.key}` as const;
}

declare module '../../../../../core/event-topics' {
  interface EventTopics {
    /** A new list asks its page for the filter. */
    [topic: `LeagueRecordPageListen${string}`]: [];
    /** The page's filter, sent to its list. */
    [topic: `LeagueRecordPageBroadcast${string}`]: [params: LeagueRecordParams];
  }
}
