import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

/**
 * Reads the JSON fixture for an app-server path ("/api/app/const/config" →
 * fixtures/api/app/const/config.json) or a sport-data operation
 * (fixtures/sportdata/<apiName>.json). Undefined when there is none.
 */
export class Fixtures {
  constructor(private readonly root: string) {}

  api(path: string): Promise<unknown> {
    return this.read('api', path.replace(/^\/api\//, ''));
  }

  sportData(apiName: string): Promise<unknown> {
    return this.read('sportdata', apiName);
  }

  private async read(kind: string, name: string): Promise<unknown> {
    if (!/^[A-Za-z0-9_\-/.]+$/.test(name)) return undefined;
    const base = join(this.root, kind);
    const file = normalize(join(base, `${name}.json`));
    // The name comes from a request: never leave the fixture folder.
    if (!file.startsWith(base + sep)) return undefined;
    try {
      return JSON.parse(await readFile(file, 'utf8'));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw err;
    }
  }
}
