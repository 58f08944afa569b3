import { test as base, expect, type APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  apiName?: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface ForcedReply {
  path?: string;
  apiName?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delay?: number;
  times?: number;
}

/** The sample server's test control, as the browser tests use it. */
export class SampleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
  }

  async force(reply: ForcedReply): Promise<void> {
    expect((await this.request.post('/__control/force', { data: reply })).ok()).toBe(true);
  }

  async requests(filter: { path?: string; apiName?: string } = {}): Promise<LoggedRequest[]> {
    const res = await this.request.get('/__control/requests', { params: { ...filter } });
    return (await res.json()) as LoggedRequest[];
  }

  /** Waits until at least `count` matching requests have arrived and returns them. */
  async waitForRequests(
    filter: { path?: string; apiName?: string },
    count = 1,
    timeout = 5000,
  ): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(async () => (found = await this.requests(filter)).length, { timeout })
      .toBeGreaterThanOrEqual(count);
    return found;
  }
}

/** Every test starts from a reset sample world and an empty browser storage. */
export const test = base.extend<{ sample: SampleControl }>({
  sample: async ({ request }, use) => {
    const sample = new SampleControl(request);
    await sample.reset();
    await use(sample);
  },
});

export { expect };

/** Saves a screenshot of the current screen under test-results/. */
export async function snap(page: import('@playwright/test').Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
