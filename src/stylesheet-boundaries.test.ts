import { readFileSync, readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * Stylesheets and templates follow the import rules of the scripts (the lint rule
 * `house/import-paths`): a layer reaches only the layers below it, and a feature folder of
 * template/ reaches no other feature; what two features share lives in widgets/ or
 * template/shared/. The rule sees only script imports, so this reads the `@use`, `@forward` and
 * `@import` of the stylesheets and the `styleUrl(s)` and `templateUrl` of the components.
 */
const SRC = 'src';
const LAYERS = ['app', 'template', 'widgets', 'core', 'native'];
const MAY_USE: Record<string, readonly string[]> = {
  app: LAYERS,
  template: ['template', 'widgets', 'core', 'native'],
  widgets: ['widgets', 'core', 'native'],
  core: ['core', 'native'],
  native: ['native'],
};

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.(scss|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const STYLE_RULE = /@(?:use|forward|import)\s+['"]([^'"]+)['"]/g;
const COMPONENT_PATH = /\b(?:styleUrls?|templateUrl)\s*:\s*\[?\s*((?:['"][^'"]+['"]\s*,?\s*)+)/g;

/**
 * The paths a file's text names: relative ones from its folder, the others from src/ (the
 * stylesheets' load path). Load-path names outside the layers (`variables`, packages) are left.
 */
function namedPaths(file: string, text: string): string[] {
  const specs = file.endsWith('.scss')
    ? [...text.matchAll(STYLE_RULE)].map((match) => match[1])
    : [...text.matchAll(COMPONENT_PATH)].flatMap((match) =>
        [...match[1].matchAll(/['"]([^'"]+)['"]/g)].map((inner) => inner[1]),
      );
  const from = posix.dirname(file);
  return specs.flatMap((spec) => {
    if (spec.startsWith('.')) return [posix.join(from, spec)];
    return LAYERS.includes(spec.split('/')[0]) ? [posix.join(SRC, spec)] : [];
  });
}

/** "file → target" for each path of the text that leaves what the file may reach. */
function crossings(file: string, text: string): string[] {
  const [, layer, feature] = file.split('/');
  return namedPaths(file, text)
    .filter((target) => {
      const [root, toLayer, toFeature] = target.split('/');
      if (root !== SRC || !LAYERS.includes(toLayer)) return false;
      if (!MAY_USE[layer]?.includes(toLayer)) return true;
      return (
        layer === 'template' &&
        toLayer === 'template' &&
        toFeature !== feature &&
        toFeature !== 'shared'
      );
    })
    .map((target) => `${file} → ${target}`);
}

const sources = files(SRC)
  .map((file) => relative('.', file).split(sep).join('/'))
  .filter((file) => LAYERS.includes(file.split('/')[1]));

describe('stylesheet and template paths under src', () => {
  it('finds the stylesheets and components', () => {
    expect(sources.filter((file) => file.endsWith('.scss')).length).toBeGreaterThan(100);
    const named = sources.filter((file) => namedPaths(file, readFileSync(file, 'utf8')).length);
    expect(named.length).toBeGreaterThan(100);
  });

  it('reach no layer above their own and no other feature', () => {
    expect(sources.flatMap((file) => crossings(file, readFileSync(file, 'utf8')))).toEqual([]);
  });

  it.each([
    ['src/widgets/x/a.scss', "@use '../../template/match/y';", true],
    ['src/template/data/a.scss', "@use 'template/match/y';", true],
    ['src/template/data/a.scss', "@use '../shared/plans/y';", false],
    ['src/template/data/a.scss', "@use 'variables';", false],
    ['src/template/data/x/a.ts', "styleUrl: '../../expert/x/b.scss',", true],
    ['src/template/data/x/a.ts', "styleUrls: ['./a.scss', '../../home-new/b.scss'],", true],
    ['src/core/a.ts', "templateUrl: './a.html',", false],
  ])('in %s, %s crosses: %s', (file, text, crosses) => {
    expect(crossings(file, text).length > 0).toBe(crosses);
  });
});
