import type { DestroyRef } from '@angular/core';

import { pruneChildLoads, pruneOutletChildLoads } from './outlet-child-loads';

type Outlet = HTMLElement & { 's-p'?: unknown };

function outletWith(loads: unknown[]): Outlet {
  // A plain element: once the kit has defined its outlet (other tests of the run load it), a
  // real one gets a list of its own on connecting.
  const outlet = document.createElement('div') as Outlet;
  outlet['s-p'] = loads;
  document.body.append(outlet);
  return outlet;
}

const pending = () => new Promise<void>(() => undefined);
const rejected = () => {
  const promise = Promise.reject(new Error('render failed'));
  promise.catch(() => undefined);
  return promise;
};

function fakeDestroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
    destroy: () => callbacks.forEach((callback) => callback()),
  } as unknown as DestroyRef & { destroy(): void };
}

afterEach(() => document.body.replaceChildren());

describe('pruneChildLoads', () => {
  it('takes out the settled loads, fulfilled or failed, and keeps the pending ones in order', async () => {
    const [first, second] = [pending(), pending()];
    const outlet = outletWith([Promise.resolve(), first, rejected(), Promise.resolve(), second]);

    await pruneChildLoads(outlet);

    expect(outlet['s-p']).toEqual([first, second]);
    expect((outlet['s-p'] as unknown[])[0]).toBe(first);
  });

  it('keeps a load that came in while it was looking', async () => {
    const loads: unknown[] = [Promise.resolve(), Promise.resolve()];
    const outlet = outletWith(loads);
    const late = Promise.resolve();

    const pruning = pruneChildLoads(outlet);
    loads.unshift(late);
    await pruning;

    expect(outlet['s-p']).toEqual([late]);
    expect((outlet['s-p'] as unknown[])[0]).toBe(late);
  });

  it.each([
    ['no list', undefined],
    ['something else than a list', 'x'],
    ['an empty list', []],
  ])('leaves an element with %s alone', async (_, loads) => {
    const outlet = document.createElement('div') as Outlet;
    if (loads !== undefined) outlet['s-p'] = loads;

    await expect(pruneChildLoads(outlet)).resolves.toBeUndefined();
    expect(outlet['s-p']).toEqual(loads);
  });
});

describe('pruneOutletChildLoads', () => {
  it('prunes an outlet after each of its page changes until it is destroyed', async () => {
    const destroyRef = fakeDestroyRef();
    pruneOutletChildLoads(destroyRef);
    const still = pending();
    const outlet = outletWith([Promise.resolve(), still]);

    // As the outlet sends it: not bubbling.
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.waitFor(() => expect(outlet['s-p']).toEqual([still]));

    destroyRef.destroy();
    (outlet['s-p'] as unknown[]).push(Promise.resolve());
    outlet.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    // Past every microtask a pruning would take.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outlet['s-p']).toHaveLength(2);
  });
});
