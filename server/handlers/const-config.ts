/*
 * Serves the contact record, built with the origin of the request, and the QR picture as a PNG
 * under the shared `QR_CODE_ROUTE`, so the route stays in step with the module that exports it.
 */
import type { ConstConfigReply } from '../../src/core/root-records';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';
import { QR_CODE_ROUTE, contactQrPicture, contactRecord } from '../world/contact';

/** The constant configuration: the customer-service contact, with the server's own QR picture. */
export const constConfigRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/app/const/config',
    handle: (ctx): Sent<ConstConfigReply> => ({
      isSuccess: true,
      promotion: contactRecord(ctx.origin),
    }),
  },
  {
    method: 'GET',
    url: QR_CODE_ROUTE,
    handle: () => reply(200, contactQrPicture(), { 'content-type': 'image/png' }),
  },
];
