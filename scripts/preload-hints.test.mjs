/*
 * Writes tiny imitation builds into a temporary folder, completes the hints of their entry page,
 * and compares both the returned chunks and the page left on disk. The chunk files hold just
 * enough import text for the patterns that scan them; nothing executes them. The helpers share one
 * folder path, replaced before each test, so a test must write its files before it reads the page.
 * Failure cases go through the function and then the command line, and both must report the same
 * message.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { completePreloadHintsIn } from './preload-hints.mjs';

/**
 * Started as a child process by the failure cases, because the script handles arguments and sets
 * an exit code only when it is run directly.
 */
const SCRIPT = join(import.meta.dirname, 'preload-hints.mjs');

/** The builder's layout: hints at the end of the body, then the entry scripts. */
const PAGE = (hints) =>
  '<!doctype html><html><head><script src="assets/app-config.js"></script></head><body>' +
  `<app-root></app-root>${hints}` +
  '<script src="polyfills-P.js" type="module"></script>' +
  '<script src="main-M.js" type="module"></script></body></html>';

/**
 * Returns the addresses in page order with repeats kept, so comparing the list also shows where
 * new links landed and that no chunk is hinted twice.
 */
const preloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);

describe('preload hints of the built entry page', () => {
  let dir;
  const write = (files) => {
    for (const [name, text] of Object.entries(files)) {
      // The '..' resolves to the file's parent folder; with `recursive`, an existing folder is no
      // error.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
  };
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'preload-hints-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // From main-M.js the walk queues A and B. A already has a hint, so it is not added, yet its
  // imports are still followed and give C; B then gives D. C imports A again, a cycle that ends
  // because A has been seen. LAZY, and E behind it, are not reached.
  it('hints every static chunk in graph order, skips lazy ones, and runs again unchanged', () => {
    write({
      'index.html': PAGE('<link rel="modulepreload" href="chunk-A.js">'),
      'polyfills-P.js': 'var z=1;',
      'main-M.js':
        'import{a as e}from"./chunk-A.js";import"./chunk-B.js";' +
        'var r=()=>import("./chunk-LAZY.js");e(r);',
      'chunk-A.js': 'import{c}from"./chunk-C.js";export{c as a};',
      'chunk-B.js': 'export*from"./chunk-C.js";export{x}from"./chunk-D.js";',
      'chunk-C.js': 'import"./chunk-A.js";export var c=1;',
      'chunk-D.js': 'export var x=2;',
      'chunk-LAZY.js': 'import"./chunk-E.js";',
      'chunk-E.js': '',
    });

    assert.deepEqual(completePreloadHintsIn(dir), ['chunk-B.js', 'chunk-C.js', 'chunk-D.js']);
    const once = page();
    assert.deepEqual(preloads(once), ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js']);
    // The hints stay before the entry scripts, so the browser sees them first.
    assert.ok(once.indexOf('chunk-D.js') < once.indexOf('polyfills-P.js'));

    assert.deepEqual(completePreloadHintsIn(dir), []);
    assert.equal(page(), once);
  });

  it('hints a named lazy module and its static imports after the entry graph', () => {
    write({
      'index.html': PAGE(''),
      'polyfills-P.js': '',
      'main-M.js':
        'import"./chunk-A.js";var r=[()=>import("./chunk-OTHER.js").then(e=>e.OtherModule),' +
        // A build that merges its chunks writes the path in backquotes.
        '()=>import(`./chunk-LAZY.js`).then(e=>e.LazyModule)];',
      'chunk-A.js': '',
      'chunk-OTHER.js': '',
      'chunk-LAZY.js': 'import{a}from"./chunk-A.js";import"./chunk-E.js";',
      'chunk-E.js': '',
    });
    // A comes from the entry graph, which is walked first. LAZY then adds itself and E, while its
    // own import of A adds nothing. OTHER stays out because its import reads a different name.
    assert.deepEqual(completePreloadHintsIn(dir, ['LazyModule']), [
      'chunk-A.js',
      'chunk-LAZY.js',
      'chunk-E.js',
    ]);
    assert.deepEqual(completePreloadHintsIn(dir, ['LazyModule']), []);
  });

  it('puts the hints before the first entry script when the builder wrote none', () => {
    write({
      'index.html': PAGE(''),
      'polyfills-P.js': '',
      'main-M.js': 'import"./chunk-A.js";',
      'chunk-A.js': '',
    });
    completePreloadHintsIn(dir);
    assert.match(
      page(),
      /<app-root><\/app-root><link rel="modulepreload" href="chunk-A.js"><script src="polyfills-P.js"/,
    );
  });

  for (const [what, files, message, options = []] of [
    [
      'no entry script',
      { 'index.html': '<html><body><script src="a.js"></script></body></html>' },
      /no entry script/,
    ],
    ['no built page', {}, /no built page/],
    [
      'a chunk the graph names but the build lacks',
      { 'index.html': PAGE(''), 'polyfills-P.js': '', 'main-M.js': 'import"./chunk-GONE.js";' },
      /chunk-GONE\.js: imported by the entry page but not built/,
    ],
    [
      'a lazy module that the entry scripts do not load',
      {
        'index.html': PAGE(''),
        'polyfills-P.js': '',
        'main-M.js': 'var r=()=>import("./chunk-L.js").then(e=>e.OtherModule);',
      },
      /load no lazy module that exports LazyModule/,
      ['--lazy', 'LazyModule'],
    ],
  ]) {
    it(`fails loudly on ${what}, leaving the page as it was`, () => {
      write(files);
      const before = 'index.html' in files ? page() : undefined;
      // Dropping the first element turns ['--lazy', 'LazyModule'] into ['LazyModule'], the bare
      // names the function takes; the command below gets the flag as well.
      assert.throws(() => completePreloadHintsIn(dir, options.slice(1)), message);
      if (before !== undefined) assert.equal(page(), before);
      // The command exits non-zero, so that a build script stops there.
      assert.throws(
        () => execFileSync('node', [SCRIPT, dir, ...options], { stdio: 'pipe' }),
        (error) => {
          assert.equal(error.status, 1);
          assert.match(error.stderr.toString(), message);
          return true;
        },
      );
    });
  }
});
