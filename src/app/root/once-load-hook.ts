import type { Type } from '@angular/core';

import { ONCE_LOAD_HOOK } from '@core/page-hooks';

type Hook = (...args: unknown[]) => unknown;
type PagePrototype = Record<string, Hook | undefined>;

const preparedClasses = new WeakSet<object>();
const loadedPages = new WeakSet<object>();

/** The enter hook after which the first load runs: the kit fires them at different times per platform. */
export function onceLoadEnterHook(isIOS: boolean): 'ionViewDidEnter' | 'ionViewWillEnter' {
  return isIOS ? 'ionViewDidEnter' : 'ionViewWillEnter';
}

/**
 * Makes the page class run its one-time load hook right after the first entry of each of its
 * page objects. Must happen before the first page object exists: the kit binds only the
 * hooks a page has when it is created. Classes without the hook are left alone.
 */
export function prepareOnceLoad(component: Type<unknown> | null | undefined, isIOS: boolean): void {
  if (!component || preparedClasses.has(component)) return;
  const proto = component.prototype as PagePrototype | undefined;
  if (!proto || typeof proto[ONCE_LOAD_HOOK] !== 'function') return;
  preparedClasses.add(component);

  const hookName = onceLoadEnterHook(isIOS);
  const ownHook = proto[hookName];
  proto[hookName] = function (this: PagePrototype, ...args: unknown[]) {
    const result = typeof ownHook === 'function' ? ownHook.apply(this, args) : undefined;
    if (!loadedPages.has(this)) {
      loadedPages.add(this);
      void this[ONCE_LOAD_HOOK]?.();
    }
    return result;
  };
}
