// After `ng build`: completes the entry page's preload hints. The builder names only the first
// few chunks that the entry scripts import statically; the others are requested only once those
// have arrived and been parsed, a second round trip before the app can start. This adds a
// `<link rel="modulepreload">` for every chunk of the entry scripts' static import graph that has
// none yet, in the order the graph reaches them. Running it again changes nothing. It stops with
// an error when the page has no entry script or a chunk is missing, so that a change of the
// build's layout does not pass unnoticed.
//
// `--lazy Name` also hints a lazy module that the start-up is known to need at once (the first
// tab's page module): the chunk that the entry code loads as `import("./chunk-….js")` and reads
// `Name` from, with its own static imports. It is an error when no such import is found.
//
// node scripts/preload-hints.mjs [folder of the built index.html, default dist/app/browser]
//   [--lazy ExportName]...
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Entry scripts of the page: `<script src="main-….js" type="module">`, in page order. */
const MODULE_SCRIPT =
  /<script\b(?=[^>]*\btype=["']?module["']?)[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi;
/** Existing hints: `<link rel="modulepreload" href="chunk-….js">`. */
const PRELOAD_LINK =
  /<link\b(?=[^>]*\brel=["']?modulepreload["']?)[^>]*\bhref=["']([^"']+)["'][^>]*>/gi;
/**
 * Static imports and re-exports of a built module (`import{a as b}from"./chunk-X.js"`,
 * `import"./chunk-X.js"`, `export*from"./chunk-X.js"`); `import("./chunk-X.js")` is lazy and
 * does not match.
 */
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\.?\/[^"']+\.m?js)["']/g;

/** A relative address of the page, or undefined for an absolute one (another host, a data URL). */
function pagePath(href) {
  if (/^([a-z][\w+.-]*:|\/\/|\/)/i.test(href)) return undefined;
  return posix.normalize(href.split(/[?#]/)[0]);
}

/**
 * `import("./chunk-X.js").then(m=>m.Name)`, the path also in backquotes: the chunk that a lazy
 * route reads `Name` from.
 */
const lazyImportOf = (name) =>
  new RegExp(
    String.raw`\bimport\(\s*["'\`](\.\.?\/[^"'\`]+\.m?js)["'\`]\s*\)\s*\.then\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\2\.` +
      `${name}\\b`,
  );

/**
 * Rewrites `html` (the page in `dir`) so that every chunk the entry scripts import statically,
 * and then the chunks of the lazy modules named in `lazy` with their static imports, have a
 * modulepreload hint; returns the new page and the chunks it added, in graph order.
 */
export function completePreloadHints(html, dir, lazy = []) {
  const entries = [...html.matchAll(MODULE_SCRIPT)]
    .map((m) => pagePath(m[1]))
    .filter((path) => path !== undefined);
  if (entries.length === 0) {
    throw new Error(`${join(dir, 'index.html')}: no entry script (<script type="module" src>)`);
  }
  const hinted = new Set(
    [...html.matchAll(PRELOAD_LINK)].map((m) => pagePath(m[1])).filter(Boolean),
  );
  const seen = new Set();
  const code = new Map();
  const added = [];
  /** Walks the static imports from `roots`, breadth first; returns the files reached. */
  const walk = (roots) => {
    const queue = [];
    const reach = (chunk) => {
      if (seen.has(chunk)) return;
      seen.add(chunk);
      queue.push(chunk);
      if (!hinted.has(chunk) && !entries.includes(chunk)) added.push(chunk);
    };
    roots.forEach(reach);
    const reached = [];
    while (queue.length) {
      const file = queue.shift();
      const full = join(dir, file);
      if (!existsSync(full)) throw new Error(`${full}: imported by the entry page but not built`);
      const text = readFileSync(full, 'utf8');
      code.set(file, text);
      reached.push(file);
      for (const m of text.matchAll(STATIC_IMPORT)) {
        reach(posix.normalize(posix.join(posix.dirname(file), m[1])));
      }
    }
    return reached;
  };
  const initial = walk(entries);
  for (const name of lazy) {
    if (!/^[\w$]+$/.test(name)) throw new Error(`--lazy ${name}: not the name of an export`);
    const pattern = lazyImportOf(name);
    const file = initial.find((f) => pattern.test(code.get(f)));
    if (file === undefined) {
      throw new Error(`${dir}: the entry scripts load no lazy module that exports ${name}`);
    }
    const chunk = code.get(file).match(pattern)[1];
    walk([posix.normalize(posix.join(posix.dirname(file), chunk))]);
  }
  if (added.length === 0) return { html, added };
  const links = added.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  // After the builder's own hints, or else just before the first entry script.
  const last = [...html.matchAll(PRELOAD_LINK)].at(-1);
  const at = last ? last.index + last[0].length : html.search(MODULE_SCRIPT);
  return { html: html.slice(0, at) + links + html.slice(at), added };
}

/** Completes the hints of `dir/index.html` in place; returns the chunks it added. */
export function completePreloadHintsIn(dir, lazy = []) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) throw new Error(`${page}: no built page (run ng build first)`);
  const { html, added } = completePreloadHints(readFileSync(page, 'utf8'), dir, lazy);
  if (added.length) writeFileSync(page, html);
  return added;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const lazy = [];
  const folders = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--lazy') lazy.push(args[++i] ?? '');
    else folders.push(args[i]);
  }
  const dir = folders[0] ?? 'dist/app/browser';
  try {
    const added = completePreloadHintsIn(dir, lazy);
    console.log(`Preload hints: ${added.length} chunk(s) added to ${join(dir, 'index.html')}`);
  } catch (error) {
    console.error(`Preload hints: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
}
