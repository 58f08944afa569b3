/**
 * Test control of the sample server: replies forced for a path or an `apiName`, and the log
 * of the requests received. Only reachable when the server starts with SAMPLE_CONTROL=1.
 */

export interface ForcedReply {
  /** App-server path without the query, such as "/api/start". */
  path?: string;
  /** Sport-data operation name, for requests to "/sportdata/f". */
  apiName?: string;
  /** HTTP status to answer with; when neither status nor body is given the normal reply follows. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /**
   * The request waits until the test releases it (or the state is reset), then is answered as
   * forced, or handled as usual: an answer that comes as late as the test decides.
   */
  held?: boolean;
  /** How many requests this applies to; -1 means every request until reset. Default 1. */
  times?: number;
  /** Applies only to requests that hold these fields (see `holdsFields`); others pass by. */
  where?: Record<string, unknown>;
}

/** What picks requests from the log: each given part must match. */
export interface RequestFilter {
  path?: string;
  apiName?: string;
  where?: Record<string, unknown>;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  apiName?: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/** The log keeps the newest requests only. */
export const MAX_LOGGED_REQUESTS = 2000;
/** Longer bodies are logged as the first this many characters of their JSON text. */
export const MAX_LOGGED_BODY = 64 * 1024;

/**
 * Levels of a body that the log keeps; a value deeper down is kept as `CUT_LEVELS`. Copying the
 * body, measuring its text and sending the log back all recurse once per level, and a body of
 * some thousand levels would overrun the stack on each.
 */
export const MAX_LOGGED_DEPTH = 64;
export const CUT_LEVELS = '…';

/** A copy of the objects and arrays of `value` down to `MAX_LOGGED_DEPTH` levels. */
function withinDepth(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  const plain =
    Array.isArray(value) || [Object.prototype, null].includes(Object.getPrototypeOf(value));
  if (!plain) return value;
  if (depth >= MAX_LOGGED_DEPTH) return CUT_LEVELS;
  if (Array.isArray(value)) return value.map((item) => withinDepth(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withinDepth(item, depth + 1)]),
  );
}

/**
 * The body as the log keeps it: as it came (levels below `MAX_LOGGED_DEPTH` cut), or cut to the
 * first characters of its text.
 */
function loggedBody(body: unknown): unknown {
  if (body === null || body === undefined) return null;
  const kept = withinDepth(body);
  const text = typeof kept === 'string' ? kept : JSON.stringify(kept);
  if (text === undefined || text.length <= MAX_LOGGED_BODY) return kept;
  return text.slice(0, MAX_LOGGED_BODY);
}

/**
 * True when `actual` holds `expected`: an object holds every field given (others may be there),
 * an array has the same length and holds each item in order, and a number and a text are the
 * same when their texts are (ids arrive as either, and query fields are always texts).
 */
export function holds(actual: unknown, expected: unknown): boolean {
  if (Array.isArray(expected)) {
    return (
      Array.isArray(actual) &&
      actual.length === expected.length &&
      expected.every((item, i) => holds(actual[i], item))
    );
  }
  if (expected !== null && typeof expected === 'object') {
    if (actual === null || typeof actual !== 'object' || Array.isArray(actual)) return false;
    const fields = actual as Record<string, unknown>;
    return Object.entries(expected).every(([key, value]) => holds(fields[key], value));
  }
  const text = (value: unknown) => (typeof value === 'number' ? String(value) : value);
  return text(actual) === text(expected);
}

/** True when the request's fields (its query and the fields of its body) hold `where`. */
export function holdsFields(
  request: Pick<LoggedRequest, 'query' | 'body'>,
  where: Record<string, unknown>,
): boolean {
  const body = request.body;
  const fields = {
    ...request.query,
    ...(body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}),
  };
  return holds(fields, where);
}

export class ControlStore {
  private forced: ForcedReply[] = [];
  private log: LoggedRequest[] = [];
  private waiting: (() => void)[] = [];

  force(reply: ForcedReply): void {
    if (!reply.path && !reply.apiName) {
      throw new Error('a forced reply needs a path or an apiName');
    }
    this.forced.push({ ...reply, times: reply.times ?? 1 });
  }

  /** The forced reply for this request, if any; counts it down. */
  take(
    request: Pick<LoggedRequest, 'path' | 'apiName' | 'query' | 'body'>,
  ): ForcedReply | undefined {
    const index = this.forced.findIndex(
      (f) =>
        (f.apiName ? f.apiName === request.apiName : f.path === request.path) &&
        (!f.where || holdsFields(request, f.where)),
    );
    if (index < 0) return undefined;
    const found = this.forced[index];
    if (found.times !== -1) {
      found.times = (found.times ?? 1) - 1;
      if (found.times <= 0) this.forced.splice(index, 1);
    }
    return found;
  }

  record(entry: LoggedRequest): void {
    this.log.push({ ...entry, body: loggedBody(entry.body) });
    if (this.log.length > MAX_LOGGED_REQUESTS)
      this.log.splice(0, this.log.length - MAX_LOGGED_REQUESTS);
  }

  requests(filter: RequestFilter = {}): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (filter.path === undefined || r.path === filter.path) &&
        (filter.apiName === undefined || r.apiName === filter.apiName) &&
        (filter.where === undefined || holdsFields(r, filter.where)),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  /** Resolves once the held requests are released. */
  heldUntilReleased(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Lets every held request go on; says how many there were. */
  release(): number {
    const released = this.waiting;
    this.waiting = [];
    for (const resume of released) resume();
    return released.length;
  }

  reset(): void {
    this.release();
    this.forced = [];
    this.log = [];
  }
}
