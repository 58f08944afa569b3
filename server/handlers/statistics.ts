import type { ErrorBody } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';

const OK = { isSuccess: true };

/** Business types of the usage reports, plus the page-view and start reports. */
const REPORT_KINDS = /^(\d+|url|start)$/;

/** Usage reports and habit data: the sample server only acknowledges them. */
export const statisticsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/statistic/report/:kind',
    handle: ({ params, path }) =>
      REPORT_KINDS.test(params['kind'] ?? '')
        ? OK
        : reply(404, {
            errorCode: 'system_error',
            errorMsg: `接口不存在: ${path}`,
          } satisfies ErrorBody),
  },
  { method: 'POST', url: '/api/statistic/report/click', handle: () => OK },
  { method: 'GET', url: '/api/user/habit/data/:key', handle: () => OK },
];
