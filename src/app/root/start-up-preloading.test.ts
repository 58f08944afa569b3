/*
 * Walks the app's real route table, children included, and offers each lazy module to the
 * preloading strategy to see which ones it loads ahead.
 */
import { firstValueFrom, of } from 'rxjs';

import { routes } from '../app.routes';
import { StartUpPreloading } from './start-up-preloading';

describe('StartUpPreloading', () => {
  it('loads only the 发现 tab ahead; every other module waits for its first use', async () => {
    const strategy = new StartUpPreloading();
    const loaded: string[] = [];
    const visit = async (list: typeof routes, prefix: string): Promise<void> => {
      for (const route of list) {
        const path = `${prefix}/${route.path ?? ''}`;
        if (route.loadChildren) {
          await firstValueFrom(strategy.preload(route, () => (loaded.push(path), of(null))));
        }
        if (route.children) await visit(route.children, path);
      }
    };
    await visit(routes, '');
    expect(loaded).toEqual(['/tabs/home']);
  });
});
