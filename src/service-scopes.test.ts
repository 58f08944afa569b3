import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * A service declares its scope once. `providedIn: 'root'` means one instance for the app; a
 * service that a page or module owns is a plain `@Injectable()` and stands in that page's or
 * module's `providers`. A root service listed in a `providers` list as well leaves a screen's
 * instance, and with it its cache and its state, to whichever injector happens to be nearer.
 */
const ROOT = 'src';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test beds stand fakes in for root services on purpose.
    return /\.ts$/.test(entry.name) && !/\.(test|testing)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The code without its comments; `//` after a colon (an address) is no comment. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
}

const ROOT_CLASS =
  /@Injectable\(\s*\{[^}]*providedIn:\s*'root'[^}]*\}\s*\)\s*export\s+(?:abstract\s+)?class\s+(\w+)/g;
const ALIAS = /export\s*\{([^}]*)\}/g;

/** Root-scoped classes by every name they are exported under. */
function rootServices(files: Record<string, string>): Set<string> {
  const names = new Set<string>();
  for (const text of Object.values(files)) {
    for (const match of text.matchAll(ROOT_CLASS)) names.add(match[1]);
  }
  for (const text of Object.values(files)) {
    for (const match of text.matchAll(ALIAS)) {
      for (const part of match[1].split(',')) {
        const [name, alias] = part.split(/\s+as\s+/).map((word) => word.trim());
        if (alias && names.has(name)) names.add(alias);
      }
    }
  }
  return names;
}

/** The top-level entries of each `providers` or `viewProviders` list in the code. */
function providerEntries(text: string): string[] {
  const entries: string[] = [];
  for (const match of text.matchAll(/\b(?:viewProviders|providers)\s*:\s*\[/g)) {
    let depth = 0;
    let entry = '';
    for (const char of text.slice((match.index ?? 0) + match[0].length)) {
      if (depth === 0 && (char === ',' || char === ']')) {
        if (entry.trim()) entries.push(entry.trim());
        entry = '';
        if (char === ']') break;
        continue;
      }
      if ('([{'.includes(char)) depth++;
      if (')]}'.includes(char)) depth--;
      entry += char;
    }
  }
  return entries;
}

/** The class an entry provides: a bare class, or the token of `{ provide: … }`. */
function providedClass(entry: string): string | undefined {
  const bare = /^(\w+)$/.exec(entry);
  if (bare) return bare[1];
  return /^\{\s*provide\s*:\s*(\w+)\b/.exec(entry)?.[1];
}

const files = Object.fromEntries(
  sources(ROOT).map((file) => [
    relative('.', file).split(sep).join('/'),
    code(readFileSync(file, 'utf8')),
  ]),
);
const roots = rootServices(files);

describe('service scopes under src', () => {
  it('finds the root services and the providers lists', () => {
    expect(roots.size).toBeGreaterThan(80);
    const lists = Object.values(files).filter((text) => providerEntries(text).length);
    expect(lists.length).toBeGreaterThan(20);
  });

  it('provides no root service again in a providers list', () => {
    const provided = Object.entries(files).flatMap(([file, text]) =>
      providerEntries(text)
        .map(providedClass)
        .filter((name) => name !== undefined && roots.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(provided).toEqual([]);
  });

  it.each([
    ['providers: [ScrollService]', ['ScrollService']],
    ['viewProviders: [A, { provide: B, useValue: b }]', ['A', 'B']],
    ['providers: [provideRouter(routes, withPreloading(X)), provideHttpClient()]', []],
    ['providers: [{ provide: TOKEN, useFactory: () => [A, B] }, C]', ['TOKEN', 'C']],
    ['providers: []', []],
  ])('reads %j as providing %j', (text, classes) => {
    expect(providerEntries(text).flatMap((entry) => providedClass(entry) ?? [])).toEqual(classes);
  });

  it.each([
    ["@Injectable({ providedIn: 'root' })\nexport class A {}", ['A']],
    ["@Injectable({\n  providedIn: 'root',\n})\nexport abstract class B {}", ['B']],
    ["@Injectable({ providedIn: 'root' })\nexport class C {}\nexport { C as D };", ['C', 'D']],
    ['@Injectable()\nexport class E {}', []],
  ])('reads %j as root-scoped %j', (text, names) => {
    expect([...rootServices({ file: text })]).toEqual(names);
  });
});
