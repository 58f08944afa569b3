import type { DestroyRef } from '@angular/core';

/**
 * The kit's runtime lets a web component wait for the first render of the components inside
 * it: each child puts a promise into its parent's list (`s-p`) and takes it out again when it
 * has rendered, by the position it had when it was put in. Once an earlier child has taken its
 * own out, that position is wrong, and the promise stays. A router outlet never renders again,
 * so nothing ever empties its list: it keeps a few settled promises for every page it has
 * shown (the football match page six a visit). After each page change of an outlet, those
 * that have settled are taken out; the pending ones stay for the runtime.
 */
const CHILD_LOADS = 's-p';

type WithChildLoads = EventTarget & { [CHILD_LOADS]?: unknown };

const PENDING = Symbol('pending');

/** Whether `promise` has settled, without waiting for it. */
async function settled(promise: unknown): Promise<boolean> {
  const first = await Promise.race([
    Promise.resolve(promise).then(
      () => true,
      () => true,
    ),
    Promise.resolve().then(() => PENDING),
  ]);
  return first !== PENDING;
}

/** Takes the settled promises out of `outlet`'s list of child loads, if it has one. */
export async function pruneChildLoads(outlet: EventTarget): Promise<void> {
  const loads = (outlet as WithChildLoads)[CHILD_LOADS];
  if (!Array.isArray(loads) || loads.length === 0) return;
  const done = new Set<unknown>();
  for (const load of [...loads]) if (await settled(load)) done.add(load);
  if (!done.size) return;
  // The list may have changed meanwhile: remove by identity, keep whatever came in.
  for (let i = loads.length - 1; i >= 0; i--) if (done.has(loads[i])) loads.splice(i, 1);
}

/**
 * From now until `destroyRef` ends, prunes the child loads of every router outlet after each
 * of its page changes (the outlet's `ionNavDidChange`, which does not bubble: caught on the
 * way down).
 */
export function pruneOutletChildLoads(destroyRef: DestroyRef, doc: Document = document): void {
  const prune = (event: Event) => {
    if (event.target) void pruneChildLoads(event.target);
  };
  doc.addEventListener('ionNavDidChange', prune, { capture: true });
  destroyRef.onDestroy(() => doc.removeEventListener('ionNavDidChange', prune, { capture: true }));
}
