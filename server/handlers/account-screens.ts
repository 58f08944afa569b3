import type { AvatarUploadReply } from '../../src/core/account/profile-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { pictureAddress, storePicture } from '../lib/uploads';

/** Paths of the profile screens that no other handler answers. */
export const accountScreenRoutes: ApiRoute[] = [
  {
    // The new avatar of the logged-in user, from the "userIcon" field. The user is the
    // token's; the form's `memberId` cannot change someone else's picture.
    method: 'POST',
    url: '/api/upload/userIcon',
    handle: loggedIn((ctx, user): Sent<AvatarUploadReply, 'userIconUrl'> => {
      const upload = storePicture(ctx.state, ctx.body['userIcon']);
      if ('refusal' in upload) return { success: false, message: upload.refusal };
      user.userIcon = pictureAddress(ctx.origin, upload.name);
      return { success: true, userIconUrl: user.userIcon, message: '头像更换成功' };
    }),
  },
];
