// Main-thread traces and CPU profiles of the live tick benches.
import { writeFileSync } from 'node:fs';

import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** What started a main-thread task: its first timeline event that says so. */
function taskKind(inner: TraceEvent[]): string {
  for (const e of inner) {
    const data = e.args?.data ?? {};
    if (e.name === 'TimerFire') return 'timer';
    if (e.name === 'XHRReadyStateChange' || e.name === 'XHRLoad') return 'xhr';
    if (e.name === 'EventDispatch') return `event ${String(data['type'])}`;
    if (e.name === 'FireAnimationFrame') return 'animation frame';
    if (e.name === 'FireIdleCallback') return 'idle callback';
  }
  const call = inner.find((e) => e.name === 'FunctionCall' || e.name === 'v8.callFunction');
  if (call) return 'function call';
  return inner.some(
    (e) => e.name === 'Layout' || e.name === 'UpdateLayoutTree' || e.name === 'Paint',
  )
    ? 'rendering'
    : 'other';
}

/** Main-thread tasks of a traced stretch by what started them: count and wall time. */
export function traceSummary(events: TraceEvent[]): string {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return '  (no renderer main thread in the trace)';
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = own.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 0);
  const kinds = new Map<string, { count: number; ms: number; longest: number }>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = own.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const kind = taskKind(inner);
    const entry = kinds.get(kind) ?? { count: 0, ms: 0, longest: 0 };
    const ms = (task.dur ?? 0) / 1000;
    entry.count++;
    entry.ms += ms;
    entry.longest = Math.max(entry.longest, ms);
    kinds.set(kind, entry);
  }
  return [...kinds]
    .filter(([, k]) => k.ms >= 0.05)
    .sort((a, b) => b[1].ms - a[1].ms)
    .map(
      ([kind, k]) =>
        `  ${kind.padEnd(22)} ${String(k.count).padStart(4)} tasks ${k.ms.toFixed(1).padStart(7)} ms` +
        `  (longest ${k.longest.toFixed(1)})`,
    )
    .join('\n');
}

/** Runs `work` under a timeline trace and gives the trace's events. */
export async function traced(
  cdp: CDPSession,
  work: () => Promise<unknown>,
  categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (payload: { value: object[] }) => events.push(...(payload.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  await work();
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * Wall time of the renderer's main-thread tasks in a trace. The Performance domain's script
 * time leaves out promise jobs that no script call wraps (those of a `fetch` reply), so a
 * tick is also measured this way: everything the main thread did for it, whatever started it.
 * It holds the fake clock's own work and the trace's overhead too: a figure to compare builds
 * by, not one to hold against the targets.
 */
export function mainThreadBusy(events: TraceEvent[]): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return NaN;
  const tasks = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask',
  );
  return tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000;
}

/** Writes the CPU profile of `work` (open it in the browser's developer tools). */
export async function profiled(cdp: CDPSession, file: string, work: () => Promise<unknown>) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
}
