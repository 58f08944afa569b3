import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { describe, it } from 'node:test';

/**
 * The JSON fixtures are replies too, but no compiler sees them. Each is checked here against
 * the fields the app reads of its reply (the records beside the app's services): a field
 * that is missing, misnamed or of another kind fails, as it would fail to compile in a route
 * module. A fixture the app does not read is listed with no fields; a new fixture must be
 * listed before the suite passes.
 */

type Kind = 'string' | 'number' | 'boolean' | 'id' | 'string[]' | 'array' | Shape;
/** Field → kind; a name ending in "?" may be absent, but has its kind when present. */
interface Shape {
  [field: string]: Kind;
}

const FIXTURES: Record<string, Shape> = {
  // StartResponse and its ModuleConfig.
  'api/start': {
    startRecord: 'array',
    startTypes: 'string[]',
    moduleConfig: {
      showSetMeal: 'boolean',
      showVip: 'boolean',
      showProxy: 'boolean',
      showBk: 'boolean',
      showRegular: 'boolean',
      showBaoyue: 'boolean',
      showRedPack: 'boolean',
      showCoupon: 'boolean',
      showPlan: 'boolean',
    },
  },
  // AsiaDescReply.
  'api/start/query/asia': { desc: 'string' },
  // VersionReply.
  'api/appVersion/checkNew': { isSuccess: 'boolean', version: 'string', url: 'string' },
  // StartPopupResponse: without a pop-up or an advertisement nothing shows.
  'api/appVersion/checkUpdatePopAndAlert': {
    'pop?': { 'id?': 'id', 'popType?': 'id', 'title?': 'string', 'content?': 'string' },
    'url?': 'string',
    'adId?': 'id',
    'content?': 'string',
    'picUrl?': 'string',
  },
  // FooterAdReply and its FooterAdData.
  'api/hd/turnaround/footer/ad': {
    isSuccess: 'boolean',
    data: {
      url: 'string',
      canZuanshi_Jd: 'number',
      canZuanshi_Tj: 'number',
      everyTimeCanZs_Jd: 'number',
      everyTimeCanZs_Tj: 'number',
      nextZsNeedJd: 'number',
      nextZsNeedTj: 'number',
    },
  },
  // WebAnalyticsConfig.
  'api/statistics/tx/mtq': {
    sid: 'id',
    cid: 'id',
    autoReport: 'number',
    senseQuery: 'number',
    performanceMonitor: 'number',
    ignoreParams: 'string[]',
  },
  // Reports whose replies the app does not read.
  'api/start/uploadAppInfo': {},
  'api/bootstrapReport': {},
};

const ROOT = join(import.meta.dirname, '..', 'fixtures');

async function fixtureNames(dir = ROOT): Promise<string[]> {
  const names: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) names.push(...(await fixtureNames(path)));
    else if (entry.name.endsWith('.json')) {
      names.push(
        relative(ROOT, path)
          .split(sep)
          .join('/')
          .replace(/\.json$/, ''),
      );
    }
  }
  return names;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with `value` for `kind`, as lines naming the field's path. */
function problems(value: unknown, kind: Kind, path: string): string[] {
  switch (kind) {
    case 'string':
    case 'number':
    case 'boolean':
      return typeof value === kind
        ? []
        : [`${path}: ${kind} expected, got ${JSON.stringify(value)}`];
    case 'id':
      return typeof value === 'string' || typeof value === 'number'
        ? []
        : [`${path}: an id expected, got ${JSON.stringify(value)}`];
    case 'string[]':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? []
        : [`${path}: a list of texts expected`];
    case 'array':
      return Array.isArray(value) ? [] : [`${path}: a list expected`];
    default: {
      if (!isRecord(value)) return [`${path}: a record expected`];
      const found: string[] = [];
      for (const [spec, inner] of Object.entries(kind)) {
        const optional = spec.endsWith('?');
        const field = optional ? spec.slice(0, -1) : spec;
        if (!(field in value)) {
          if (!optional) found.push(`${path}.${field}: missing`);
          continue;
        }
        found.push(...problems(value[field], inner, `${path}.${field}`));
      }
      return found;
    }
  }
}

describe('JSON fixtures', () => {
  it('are all listed with the fields the app reads', async () => {
    const names = await fixtureNames();
    assert.deepEqual(names.sort(), Object.keys(FIXTURES).sort());
  });

  for (const [name, shape] of Object.entries(FIXTURES)) {
    it(`${name} has the fields its record requires`, async () => {
      const body: unknown = JSON.parse(await readFile(join(ROOT, `${name}.json`), 'utf8'));
      assert.deepEqual(problems(body, shape, name), []);
    });
  }

  it('finds a misnamed, missing or mistyped field', () => {
    const shape: Shape = { isSuccess: 'boolean', data: { url: 'string' }, 'adId?': 'id' };
    assert.deepEqual(problems({ isSuccess: true, data: { url: '/a' } }, shape, 'r'), []);
    assert.deepEqual(
      problems({ isSuccess: 'true', data: { link: '/a' }, adId: null }, shape, 'r'),
      [
        'r.isSuccess: boolean expected, got "true"',
        'r.data.url: missing',
        'r.adId: an id expected, got null',
      ],
    );
  });
});
