/*
 * Compares the route tables found in the handler folder with those the index gathers, then looks
 * for duplicate keys among the gathered ones. The first test reads the folder at run time, so a
 * new module is checked without being named here.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { apiRoutes, sportOperations, webRoutes } from '../handlers';

const HANDLERS = join(import.meta.dirname, '..', 'handlers');

describe('route tables', () => {
  it('are all a route module exports, and index.ts registers every one of them', async () => {
    const registered = new Set<unknown>([...apiRoutes, ...webRoutes, ...sportOperations]);
    const modules = (await readdir(HANDLERS)).filter((f) => f.endsWith('.ts') && f !== 'index.ts');
    // Keeps the loop from passing on a folder with few or no modules.
    assert.ok(modules.length > 30);
    for (const file of modules) {
      const exports = (await import(join(HANDLERS, file))) as Record<string, unknown>;
      for (const [name, value] of Object.entries(exports)) {
        assert.ok(Array.isArray(value), `${file} exports ${name}, which is no route table`);
        for (const entry of value as { url?: string; apiName?: string }[]) {
          // A Set finds objects by identity, so a copy with equal fields counts as unregistered.
          assert.ok(
            registered.has(entry),
            `${file}: ${name} holds ${entry.url ?? entry.apiName}, which index.ts does not register`,
          );
        }
      }
    }
  });

  it('answer each path and operation once, so no table shadows another', () => {
    const paths = [...apiRoutes, ...webRoutes].map((r) => `${r.method} ${r.url}`);
    const names = sportOperations.map((op) => op.apiName);
    for (const list of [paths, names]) {
      // Keeps second and later occurrences: ['a', 'b', 'a'] gives ['a'].
      const twice = list.filter((key, i) => list.indexOf(key) !== i);
      assert.deepEqual(twice, []);
    }
  });
});
