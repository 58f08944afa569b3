import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

/** No fixture's name comes near this; file systems stop at 255 bytes a name. */
const MAX_NAME = 200;
/** Read errors that mean the name is no fixture: none by that name, or no name a file can have. */
const NO_FIXTURE = new Set(['ENOENT', 'ENAMETOOLONG', 'ENOTDIR', 'EISDIR']);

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
    if (name.length > MAX_NAME || !/^[A-Za-z0-9_\-/.]+$/.test(name)) return undefined;
    const base = join(this.root, kind);
    const file = normalize(join(base, `${name}.json`));
    // The name comes from a request: never leave the fixture folder.
    if (!file.startsWith(base + sep)) return undefined;
    try {
      return JSON.parse(await readFile(file, 'utf8'));
    } catch (err) {
      if (NO_FIXTURE.has(String((err as NodeJS.ErrnoException).code))) return undefined;
      throw err;
    }
  }
}
