export type FlatRecord = Record<string, string | number | boolean | null | undefined>;

function sameValues(a: FlatRecord, b: FlatRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Hands out the same record for a row while its values stay the same. Rows bind such records
 * to directive inputs; a fresh object on every check would count as a change each time.
 * When a directive alters a record it was given, the next check hands out a fresh one.
 */
export class StableRecords<K extends object> {
  private readonly cache = new WeakMap<K, Map<string, FlatRecord>>();

  get<R extends FlatRecord>(owner: K, slot: string, fresh: R): R {
    let slots = this.cache.get(owner);
    if (!slots) {
      slots = new Map();
      this.cache.set(owner, slots);
    }
    const kept = slots.get(slot);
    if (kept && sameValues(kept, fresh)) return kept as R;
    slots.set(slot, fresh);
    return fresh;
  }
}
