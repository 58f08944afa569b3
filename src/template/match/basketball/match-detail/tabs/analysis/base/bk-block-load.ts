import type { AlertService } from '@core/alert/alert.service';
import { ListGeneration } from '@core/lists/list-generation';
import { RecordLoad } from '@core/lists/record-load';

/** A block's reply with the filter it was asked with. */
interface Asked<R> {
  filter: string;
  reply: R;
}

/** How a block of the fundamentals sub-tab asks and reads its reply. */
export interface BlockRead<R> {
  ask(): Promise<R>;
  /** Keeps what a current reply says to keep; what it throws fails the read. */
  take(reply: R): void;
  /** The filter the block's rows answer; the blocks that take none answer ''. */
  filter?: () => string;
  /** The block's loading text, held a moment past the reply. */
  hold?: ListGeneration;
  /** A failed refresh over a shown block toasts, unless the block's rules keep it silent. */
  silent?: boolean;
}

/** What a block's load needs of the sub-tab. */
export interface BlockLoadHost {
  readonly alertService: AlertService;
  /** Runs `fn` after the loading hold, unless the sub-tab has gone by then. */
  later(fn: () => void): void;
}

/**
 * A block's load; its record is the filter its shown rows answer, so a reload can tell
 * whether they still answer the question.
 */
export class BlockLoad<R = unknown> extends RecordLoad<string, Asked<R>> {
  constructor(
    private readonly block: BlockRead<R>,
    host: BlockLoadHost,
  ) {
    super({
      fetch: async () => {
        const filter = block.filter?.() ?? '';
        const end = block.hold ? holdLoading(block.hold) : undefined;
        try {
          return { filter, reply: await block.ask() };
        } finally {
          if (end) host.later(end);
        }
      },
      read: ({ filter, reply }) => {
        block.take(reply);
        return filter;
      },
      alertService: block.silent ? undefined : host.alertService,
    });
  }

  /**
   * Asks again: shown rows are kept over a failure only while they answer the question asked
   * now; otherwise a failure shows the block's failure view.
   */
  reload(showsRows: boolean): ReturnType<RecordLoad<string>['refresh']> {
    if (this.loaded && (!showsRows || this.record !== (this.block.filter?.() ?? ''))) {
      this.reset();
    }
    return this.refresh();
  }
}

/** Starts a block's loading text; the returned call ends it. */
function holdLoading(hold: ListGeneration): () => void {
  hold.renew();
  let end: () => void = () => undefined;
  void hold.run(() => new Promise<void>((resolve) => (end = resolve)));
  return end;
}
