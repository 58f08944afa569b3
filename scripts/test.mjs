// `npm test`: the checks that do not depend on each other (lint, type check, formatting, unit
// tests, server tests, tests of the build scripts, production build with its preload hints) run
// side by side, a few at a time; each one's output is printed in one piece when it ends (the
// unit stage's without its test build's table of chunk files). The browser tests need the build
// and start only when every other stage has passed. Arguments go to Playwright
// (`npm test -- --workers=2`); TEST_JOBS sets how many stages run at once.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { minutesAndSeconds, withoutChunkTable } from './test-report.mjs';

/** Longest first, so that the build, which the browser tests wait for, starts at once. */
const STAGES = [
  { name: 'build', script: 'build' },
  { name: 'unit', script: 'test:unit', shown: withoutChunkTable },
  { name: 'eslint', script: 'lint:code' },
  { name: 'server', script: 'test:server' },
  { name: 'scripts', script: 'test:scripts' },
  { name: 'types', script: 'lint:types' },
  { name: 'prettier', script: 'lint:format' },
];
const E2E = { name: 'e2e', script: 'e2e' };

const jobs = Number(process.env.TEST_JOBS) || Math.max(2, Math.floor(availableParallelism() / 2));
const color = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const started = Date.now();
/** @type {{ name: string, seconds: number, ok: boolean }[]} */
const results = [];
/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

const seconds = (since) => (Date.now() - since) / 1000;

/**
 * Runs an npm script; its output is kept and printed when it ends, or passed straight through
 * when `live` (the browser tests, which run alone and long).
 */
function run(stage, { live = false, args = [] } = {}) {
  const begun = Date.now();
  const npmArgs = ['run', '--silent', stage.script, ...(args.length ? ['--', ...args] : [])];
  const child = spawn('npm', npmArgs, {
    env: { ...process.env, ...color },
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const chunks = [];
  child.stdout?.on('data', (chunk) => chunks.push(chunk));
  child.stderr?.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    const end = (ok, note = '') => {
      running.delete(child);
      const result = { name: stage.name, seconds: seconds(begun), ok };
      results.push(result);
      const text = Buffer.concat(chunks).toString('utf8').trimEnd();
      const output = stage.shown ? stage.shown(text) : text;
      const mark = ok ? 'passed' : 'FAILED';
      process.stdout.write(
        `\n── ${stage.name} (npm run ${stage.script}): ${mark} in ${result.seconds.toFixed(1)} s${note}\n` +
          (output ? `${output}\n` : ''),
      );
      resolve(ok);
    };
    child.once('error', (error) => end(false, ` (${error.message})`));
    child.once('exit', (code, signal) =>
      end(code === 0, code === 0 ? '' : ` (${signal ?? `exit code ${code}`})`),
    );
  });
}

/** Runs the stages, at most `limit` at a time; resolves with whether all passed. */
async function runAll(stages, limit) {
  const queue = [...stages];
  let allPassed = true;
  const worker = async () => {
    for (let stage = queue.shift(); stage; stage = queue.shift()) {
      if (!(await run(stage))) allPassed = false;
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, stages.length) }, worker));
  return allPassed;
}

function summary() {
  const parts = results.map((r) => `${r.name} ${r.seconds.toFixed(0)} s${r.ok ? '' : ' FAILED'}`);
  const failed = results.filter((r) => !r.ok).length;
  const total = seconds(started);
  const clock = minutesAndSeconds(total);
  process.stdout.write(
    `\nnpm test ${failed ? `FAILED (${failed} stage(s))` : 'passed'} in ${clock}: ${parts.join(', ')}\n`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal);
    process.exit(130);
  });
}

process.stdout.write(
  `npm test: ${STAGES.map((s) => s.name).join(', ')} (${jobs} at a time), then e2e\n`,
);
let passed = await runAll(STAGES, jobs);
if (passed) {
  process.stdout.write(`\n── e2e (npm run ${E2E.script}): starting\n`);
  passed = await run(E2E, { live: true, args: process.argv.slice(2) });
} else {
  process.stdout.write('\n── e2e: not started, since a stage above failed\n');
}
summary();
process.exitCode = passed ? 0 : 1;
