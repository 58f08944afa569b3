import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * A screen's load state (loading, the failure, loaded, the requests in flight) lives only in
 * the shared pieces (`RecordLoad`, `PagedList`, `ListGeneration`, `LivePoller`): a flag or a
 * counter written by hand beside them does not drop an older reply, and leaves a spinner going
 * or a failure shown over the content when a request outlives the question it asked.
 */
const ROOT = 'src';
/** The shared pieces themselves, where the load state lives. */
const SHARED_PIECES = ['src/core/lists/', 'src/core/timers/'];

/** What a hand-written load state looks like in a line of code. */
const LOAD_STATES: readonly RegExp[] = [
  // A flag of its own: `this.loading = true`, `this.hotFailure = error`, `this.loaded = true`.
  /\bthis\.\w*(loading|Loading|failure|Failure|failed|Failed|loaded|Loaded)\d*\s*(=(?!=)|\?\?=|\|\|=|&&=)/,
  /\bthis\.\w*(loading|Loading|failure|Failure|failed|Failed|loaded|Loaded)\d*\.(set|update)\(/,
  // A count of the requests in flight: `this.requests++`, `this.modelsInFlight--`.
  /\b\w*(InFlight|inFlight|requests|Requests)\s*(\+\+|--|\+=|-=)/,
  /\bthis\.\w*(InFlight|inFlight|requests|Requests)\s*=(?!=)/,
  /(\+\+|--)\s*(this\.)?\w*(InFlight|inFlight|requests|Requests)\b/,
];

/**
 * Folders and files that still write their load state by hand, each with its reason. Take an
 * entry off as soon as its screens are moved: an entry that matches nothing any more fails.
 */
const ALLOWED: readonly { path: string; reason: string }[] = [];

/** Flags and counts that are not the load of what a screen shows, each with what they are. */
const NOT_LOADS: readonly { path: string; reason: string }[] = [
  {
    path: 'src/core/account/encrypt.service.ts',
    reason: 'the one import of the encryptor, shared by its callers and forgotten when it fails',
  },
  {
    path: 'src/core/chart-loader.service.ts',
    reason: 'the one import of the chart library, shared by every chart',
  },
  {
    path: 'src/core/share/element-image.service.ts',
    reason: 'the one import of the share-picture library',
  },
  {
    path: 'src/core/images/photo-upload.service.ts',
    reason: 'the uploads of the pictures the user picked, which end the upload overlay',
  },
  {
    path: 'src/core/vip/vip-trial.service.ts',
    reason: "the code button's countdown",
  },
  {
    path: 'src/template/user-center/help/customer-help.page.ts',
    reason: 'a QR picture that failed to draw, replaced by the built-in one',
  },
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Drops what is not code: a line comment, a line of a block comment. */
function codeOf(line: string): string {
  return line.replace(/\/\/.*$/, '').replace(/^\s*(\/\*+|\*).*$/, '');
}

/** "file:line  code" for every line of code that writes a load state by hand. */
function handLoadStates(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((line, index) => ({ code: codeOf(line), index }))
    .filter(({ code }) => LOAD_STATES.some((state) => state.test(code)))
    .map(({ code, index }) => `${file}:${index + 1}  ${code.trim()}`);
}

const files = sources(ROOT)
  .map((file) => relative('.', file).split(sep).join('/'))
  .filter((file) => !SHARED_PIECES.some((piece) => file.startsWith(piece)));
const entries = [...ALLOWED, ...NOT_LOADS];
const allowed = (file: string) => entries.some((entry) => file.startsWith(entry.path));

describe('load states by hand under src', () => {
  it('finds the screens, the widgets and the services', () => {
    expect(files.length).toBeGreaterThan(500);
    for (const layer of ['src/app/', 'src/template/', 'src/widgets/', 'src/core/']) {
      expect(files.some((file) => file.startsWith(layer))).toBe(true);
    }
  });

  it('no screen writes its own loading, failure or requests in flight', () => {
    expect(files.filter((file) => !allowed(file)).flatMap(handLoadStates)).toEqual([]);
  });

  it.each(entries.map((entry) => [entry.path, entry.reason]))(
    'the allowed %s (%s) still writes a load state by hand',
    (path) => {
      expect(files.filter((file) => file.startsWith(path)).flatMap(handLoadStates)).not.toEqual([]);
    },
  );

  it.each([
    ['this.loading = true;', true],
    ['this.failure = null;', true],
    ['this.hotFailure = { errorCode: "refused" };', true],
    ['this.windMarkFailed = true;', true],
    ['if (!this.loaded) this.loadFailure = error;', true],
    ['this.loaded = true;', true],
    ['this.waits.later(0, () => (this.loading = false));', true],
    ['this.loading ??= import("lib")', true],
    ['this.loading.set(false);', true],
    ['this.loading1 = false;', true],
    ['this.requests++;', true],
    ['this.modelsInFlight--;', true],
    ['const mine = ++this.requests;', true],
    ['this.inFlight = Math.max(0, this.inFlight - 1);', true],
    ['requests += 1;', true],
    ['get loading(): boolean { return this.load.loading; }', false],
    ['if (this.loading === false) return;', false],
    ['@if (list.loading) {', false],
    ['this.loadingText = "加载中";', false],
    ['private readonly requests = new ListGeneration();', false],
    ['this.load = new RecordLoad({ fetch, read });', false],
    ['// this.loading = true in a comment', false],
    [' * this.failure = null, in a doc comment', false],
  ])('reads %j as a load state by hand: %s', (line, found) => {
    expect(LOAD_STATES.some((state) => state.test(codeOf(line)))).toBe(found);
  });
});
