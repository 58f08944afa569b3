import { originOf } from '../lib/fields';
import { reply, type ApiRoute } from '../lib/types';
import { QR_CODE_ROUTE, contactQrPicture, contactRecord } from '../world/contact';

/** The constant configuration: the customer-service contact, with the server's own QR picture. */
export const constConfigRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/app/const/config',
    handle: (ctx) => ({ isSuccess: true, promotion: contactRecord(originOf(ctx.headers)) }),
  },
  {
    method: 'GET',
    url: QR_CODE_ROUTE,
    handle: () => reply(200, contactQrPicture(), { 'content-type': 'image/png' }),
  },
];
