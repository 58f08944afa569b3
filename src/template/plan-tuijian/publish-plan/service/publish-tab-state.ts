import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** A message between the wizard container and its panels. */
export interface PublishTabMessage {
  itemInit?: boolean;
  do?: 'refresh';
  gameId?: number;
  selectedLega?: Record<string, boolean>;
}

/** State the wizard container shares with its panels and with later wizards. */
@Injectable()
export class PublishTabState {
  readonly subject = new Subject<PublishTabMessage>();
  /** Sport of the last wizard opened. */
  qiuFlag?: number;
  /** The last committed league selection. */
  selectedLega?: Record<string, boolean>;
}
