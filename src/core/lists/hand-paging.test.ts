import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Lists page and drop outdated replies only through the shared pieces (`PagedList`,
 * `ListGeneration`): a screen that counts its pages or its requests by hand is where a late
 * reply appends old rows or a dropped one leaves its spinner going.
 */
const ROOT = 'src/template';

/** What a hand-written page or request counter looks like in a line of code. */
const COUNTERS: readonly RegExp[] = [
  /\b(pageNo|pageIndex|pageNum|currentPage|page)\s*(\+\+|\+=)/,
  /\+\+\s*(this\.)?(params\.)?(pageNo|pageIndex|pageNum|currentPage|page)\b/,
  /\b(pageNo|pageIndex|pageNum|currentPage)\s*=\s*[^=;]*\+\s*1\b/,
  /\b(pageNo|pageIndex|pageNum|currentPage)\s*\+\s*1\b/,
  /\bpageIndex\b/,
  /\b\w*(generation|Generation|Seq|seq|Ticket|ticket|latest|requestNo)\s*(\+\+|\+=\s*1\b)/,
  /\+\+\s*(this\.)?\w*(generation|Generation|Seq|seq|Ticket|ticket|latest|requestNo)\b/,
];

/**
 * Folders and files that still count by hand, each with its reason. Take an entry off as soon
 * as its screens are moved: an entry that matches nothing any more fails the test.
 */
const ALLOWED: readonly { path: string; reason: string }[] = [];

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

const files = sources(ROOT).map((file) => relative('.', file).split(sep).join('/'));
const allowed = (file: string) => ALLOWED.some((entry) => file.startsWith(entry.path));

describe('paging by hand under src/template', () => {
  it('finds the screens', () => {
    expect(files.length).toBeGreaterThan(100);
  });

  it('no screen keeps its own page or request counter', () => {
    expect(files.filter((file) => !allowed(file)).flatMap(handCounters)).toEqual([]);
  });

  it.each(ALLOWED.map((entry) => [entry.path, entry.reason]))(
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
    ['fetch: (page) => this.http.post({ pageNo: page })', false],
    ['this.list.more(event)', false],
    ['// a comment about pageNo++', false],
  ])('reads %j as a counter: %s', (line, counts) => {
    const code = line.replace(/\/\/.*$/, '');
    expect(COUNTERS.some((counter) => counter.test(code))).toBe(counts);
  });
});
