import type { UploadReply } from '../../src/core/images/picture-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute } from '../lib/types';
import { PICTURE_FOLDER, PICTURE_ROUTE, storePicture, storedPicture } from '../lib/uploads';

export const picturesRoutes: ApiRoute[] = [
  {
    // The feedback form's photos; the form belongs to a logged-in user's feedback list.
    method: 'POST',
    url: '/api/sns/savePicture',
    // A stored picture has its address, a refused one says why.
    handle: loggedIn((ctx): Sent<UploadReply, 'msg'> | Sent<UploadReply, 'path' | 'prefix'> => {
      const upload = storePicture(ctx.state, ctx.body['image']);
      if ('refusal' in upload) return { isSuccess: false, msg: upload.refusal };
      return {
        isSuccess: true,
        path: `${PICTURE_FOLDER}${upload.name}`,
        prefix: `${ctx.origin}${PICTURE_ROUTE}`,
      };
    }),
  },
  {
    method: 'GET',
    url: `${PICTURE_ROUTE}${PICTURE_FOLDER}:name`,
    handle: (ctx) => {
      const picture = storedPicture(ctx.state, ctx.params['name'] ?? '');
      if (!picture) return reply(404, { errorCode: 'system_error', errorMsg: '图片不存在' });
      return reply(200, picture.data, picture.headers);
    },
  },
];
