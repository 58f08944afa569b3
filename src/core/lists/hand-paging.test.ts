import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Lists page and drop outdated replies only through the shared pieces (`PagedList`,
 * `ListGeneration`, `LivePoller`): a screen that counts its pages or its requests by hand is
 * where a late reply appends old rows or a dropped one leaves its spinner going.
 */
const ROOT = 'src';
/** The shared pieces themselves, where the counting lives. */
const SHARED_PIECES = ['src/core/lists/', 'src/core/timers/'];

/** What a hand-written page or request counter looks like in a line of code. */
const COUNTERS: readonly RegExp[] = [
  /\b(pageNo|pageIndex|pageNum|currentPage|page)\s*(\+\+|\+=)/,
  /\+\+\s*(this\.)?(params\.)?(pageNo|pageIndex|pageNum|currentPage|page)\b/,
  /\b(pageNo|pageIndex|pageNum|currentPage)\s*=\s*[^=;]*\+\s*1\b/,
  /\b(pageNo|pageIndex|pageNum|currentPage)\s*\+\s*1\b/,
  /\bpageIndex\b/,
  /\b\w*(generation|Generation|Seq|seq|Ticket|ticket|latest|requestNo)\s*(\+\+|\+=\s*1\b)/,
  /\+\+\s*(this\.)?\w*(generation|Generation|Seq|seq|Ticket|ticket|latest|requestNo)\b/,
  /\b\w*(token|Token|run|Run)\s*(\+\+|\+=\s*1\b)/,
  /\+\+\s*(this\.)?\w*(token|Token|run|Run)\b/,
  /(=|\breturn)\s*\+\+\s*this\.\w+/,
];

/**
 * Folders and files that still count by hand, each with its reason. Take an entry off as soon
 * as its screens are moved: an entry that matches nothing any more fails the test.
 */
const ALLOWED: readonly { path: string; reason: string }[] = [];

/** Counters that number something other than the loads of a list, each with what it numbers. */
const NOT_LOADS: readonly { path: string; reason: string }[] = [
  {
    path: 'src/core/alert/alert.service.ts',
    reason: 'the loading overlays, so that a hide covers those created before it',
  },
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** "file:line  code" for every line of code that counts by hand; comments do not count. */
function handCounters(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((line, index) => ({ code: line.replace(/\/\/.*$/, '').replace(/^\s*\*.*$/, ''), index }))
    .filter(({ code }) => COUNTERS.some((counter) => counter.test(code)))
    .map(({ code, index }) => `${file}:${index + 1}  ${code.trim()}`);
}

const files = sources(ROOT)
  .map((file) => relative('.', file).split(sep).join('/'))
  .filter((file) => !SHARED_PIECES.some((piece) => file.startsWith(piece)));
const allowed = (file: string) =>
  [...ALLOWED, ...NOT_LOADS].some((entry) => file.startsWith(entry.path));

describe('paging by hand under src', () => {
  it('finds the screens, the widgets and the services', () => {
    expect(files.length).toBeGreaterThan(500);
    for (const layer of ['src/app/', 'src/template/', 'src/widgets/', 'src/core/']) {
      expect(files.some((file) => file.startsWith(layer))).toBe(true);
    }
  });

  it('no screen keeps its own page or request counter', () => {
    expect(files.filter((file) => !allowed(file)).flatMap(handCounters)).toEqual([]);
  });

  it.each([...ALLOWED, ...NOT_LOADS].map((entry) => [entry.path, entry.reason]))(
    'the allowed %s (%s) still counts by hand',
    (path) => {
      expect(files.filter((file) => file.startsWith(path)).flatMap(handCounters)).not.toEqual([]);
    },
  );

  it.each([
    ['pageNo++', true],
    ['this.params.pageNo++', true],
    ['this.pageNo += 1', true],
    ['this.pageNo = this.pageNo + 1', true],
    ['void this.load(this.pageNo + 1)', true],
    ['const seq = ++this.searchSeq', true],
    ['this.generation++', true],
    ['const ticket = ++this.latest', true],
    ['const token = ++this.loadToken', true],
    ['this.run++', true],
    ['this.tabRun += 1', true],
    ['const asked = ++this.asked', true],
    ['return ++this.current', true],
    ['if (result?.change) this.reload++', false],
    ['for (let i = 0; i < list.length; i++) {', false],
    ['const key = `${Date.now()}${++pages}`', false],
    ['fetch: (page) => this.http.post({ pageNo: page })', false],
    ['this.list.more(event)', false],
    ['// a comment about pageNo++', false],
  ])('reads %j as a counter: %s', (line, counts) => {
    const code = line.replace(/\/\/.*$/, '');
    expect(COUNTERS.some((counter) => counter.test(code))).toBe(counts);
  });
});
