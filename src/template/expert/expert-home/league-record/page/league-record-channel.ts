import { Injectable } from '@angular/core';

let pages = 0;

/**
 * The two bus topics between one league record page and its list, each followed by a key of
 * that page, so that a second league record page on the stack keeps to its own list.
 */
@Injectable()
export class LeagueRecordChannel {
  private readonly key = `${Date.now()}${++pages}`;
  readonly listen = `LeagueRecordPageListen${this.key}`;
  readonly broadcast = `LeagueRecordPageBroadcast${this.key}`;
}
