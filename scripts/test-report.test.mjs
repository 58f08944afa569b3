/*
 * Checks the two text helpers behind the test run's report with fixed inputs: durations against
 * their wording, and a sample build output against what should remain of it. The sample is shared
 * by the table tests, which join its lines whole or cut short. No build or test stage is started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { minutesAndSeconds, withoutChunkTable } from './test-report.mjs';

describe('npm test’s report', () => {
  // Rounding comes before the split into minutes: 59.5 becomes 60 and so 1 min 0 s, where rounding
  // the remainder alone would give 60 s.
  for (const [seconds, text] of [
    [0, '0 min 0 s'],
    [59.4, '0 min 59 s'],
    [59.5, '1 min 0 s'],
    [60, '1 min 0 s'],
    [1139.6, '19 min 0 s'],
    [1140.4, '19 min 0 s'],
    [1141, '19 min 1 s'],
  ]) {
    it(`gives ${seconds} s as ${text}`, () => assert.equal(minutesAndSeconds(seconds), text));
  }

  // The table's start is matched at the beginning of a line, so a bold heading is found only once
  // its escape codes are stripped.
  const bold = (text) => `\u001b[1m${text}\u001b[22m`;
  const BUILD = [
    '❯ Building...',
    '✔ Building...',
    bold('Initial chunk files') + '    | ' + bold('Names') + '   |  ' + bold('Raw size'),
    'spec-app.js            | spec-app         | 118.71 kB | ',
    'polyfills.js           | polyfills        | 121 bytes | ',
    '',
    '                       | ' + bold('Initial total') + ' | 225.48 kB',
    '',
    'Lazy chunk files       | Names            |  Raw size',
    'chunk-PGAWJWJX.js      | package-installer-service | 11.98 kB | ',
    '...and 12 more lazy chunks files. Use "--verbose" to show all the files.',
    '',
    'Application bundle generation complete. [52.610 seconds] - 2026-12-30T14:34:39.670Z',
  ];

  it('leaves the test build’s chunk table out of the unit stage and keeps the rest', () => {
    const warning = '▲ [WARNING] src/app/x.ts: unused import';
    const tests = [' RUN  v4.1.12', ' ✓ src/app/app.test.ts (3 tests)', ' Tests  3 passed (3)'];
    const out = withoutChunkTable([...BUILD, warning, '', ...tests].join('\n'));
    assert.deepEqual(out.split('\n'), [
      '❯ Building...',
      '✔ Building...',
      'Application bundle generation complete. [52.610 seconds] - 2026-12-30T14:34:39.670Z',
      warning,
      '',
      ...tests,
    ]);
  });

  it('keeps an output whose table does not end as the builder ends it', () => {
    // The first six lines include the table's heading but not the completion line, so nothing may
    // be cut.
    const cut = BUILD.slice(0, 6).join('\n');
    assert.equal(withoutChunkTable(cut), cut);
    assert.equal(withoutChunkTable('Error: no test files'), 'Error: no test files');
  });
});
