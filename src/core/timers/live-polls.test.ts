import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * A server is polled only through `LivePoller`: an interval of its own asks while the page is
 * hidden, or applies an older answer after a newer one. So every interval (`every` of the
 * timers) outside `core/timers/` must be listed below as one that asks no server, with the
 * reason; a new interval fails here until it is moved onto `LivePoller` or listed.
 */
const ROOT = 'src';
/** Where the poller itself sets its interval. */
const TIMERS_HOME = 'src/core/timers/';

/**
 * The intervals that are no server poll, by file and the period they are set with. An entry
 * that matches no interval any more fails the test: take it off.
 */
const NOT_POLLS: readonly { file: string; period: string; reason: string }[] = [
  {
    file: 'src/core/vip/vip-trial.service.ts',
    period: 'TICK_MS',
    reason: 'the countdown of the sent code, one second a tick',
  },
  {
    file: 'src/core/package-installer.service.ts',
    period: 'REFRESH_MS',
    reason: 'shows the progress that the download itself reports',
  },
  {
    file: 'src/core/match/goal-alert.service.ts',
    period: 'ALERT_INTERVAL_MS',
    reason: 'shows the next queued alert; the lists poll the events',
  },
  {
    file: 'src/template/shared/home/home-template-page-base.ts',
    period: 'QUICK_MSG_MS',
    reason: 'turns the quick-message carousel',
  },
  {
    file: 'src/template/match/match-red-packets/match-red-packets.component.ts',
    period: 'TICK_MS',
    reason: 'the countdown before the rain and the clock of the rain',
  },
  {
    file: 'src/template/match/match-red-packets/match-red-packets.component.ts',
    period: 'PACKET_EVERY_MS',
    reason: 'drops the next packet of the rain',
  },
  {
    file: 'src/template/match/chat-room/chat.component.ts',
    period: 'GIFT_TICK_MS',
    reason: 'ends the gift pop-ups whose time is up',
  },
];

/**
 * An interval of the timers: `every` with a period before the callback. An array's `every`
 * takes a function first, which this does not read as a period.
 */
const INTERVAL = /\.every\(\s*([\w$.\s*+\-/]+?)\s*,/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The code of a file without its comments, which keep their line breaks. */
function code(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/\/\/.*$/gm, '');
}

/** The periods of the intervals a text sets, with their lines. */
function intervals(text: string): { period: string; line: number }[] {
  const body = code(text);
  return [...body.matchAll(INTERVAL)].map((match) => ({
    period: match[1].replace(/\s+/g, ' ').trim(),
    line: body.slice(0, match.index).split('\n').length,
  }));
}

const files = sources(ROOT)
  .map((file) => relative('.', file).split(sep).join('/'))
  .filter((file) => !file.startsWith(TIMERS_HOME));
const found = files.flatMap((file) =>
  intervals(readFileSync(file, 'utf8')).map((interval) => ({ file, ...interval })),
);
const listed = (file: string, period: string) =>
  NOT_POLLS.some((entry) => entry.file === file && entry.period === period);

describe('intervals outside the live poller', () => {
  it('finds the sources and their intervals', () => {
    expect(files.length).toBeGreaterThan(500);
    expect(found.length).toBeGreaterThanOrEqual(NOT_POLLS.length);
  });

  it('sets no interval that is not listed as asking no server', () => {
    const unlisted = found.filter(({ file, period }) => !listed(file, period));
    expect(
      unlisted.map(({ file, line, period }) => `${file}:${line}  every(${period}, …)`),
    ).toEqual([]);
  });

  it.each(NOT_POLLS.map((entry) => [entry.file, entry.period, entry.reason]))(
    'the listed %s (%s: %s) still sets its interval',
    (file, period) => {
      expect(found.some((interval) => interval.file === file && interval.period === period)).toBe(
        true,
      );
    },
  );

  it.each([
    ['this.timers.every(TICK_MS, () => this.tick())', ['TICK_MS']],
    ['this.viewTimers.every(\n  GIFT_TICK_MS,\n  () => undefined,\n)', ['GIFT_TICK_MS']],
    ['this.timers.every(this.options.period, () => run())', ['this.options.period']],
    ['timers.every(seconds * 1000, run)', ['seconds * 1000']],
    ['ids.every((id) => id > 0)', []],
    ['rows.every(row => row.ok)', []],
    ['list.every(isSet)', []],
    ['// this.timers.every(TICK_MS, poll)', []],
    ['/* poll with this.timers.every(TICK_MS, poll) */', []],
  ])('reads %j as the intervals %j', (text, periods) => {
    expect(intervals(text).map((interval) => interval.period)).toEqual(periods);
  });
});
