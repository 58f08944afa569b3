import type { ApiRoute, HandlerContext } from '../lib/types';
import { notLoggedIn, userOf } from './auth-support';
import { picturesRoutes } from './pictures';

const AVATAR_ROUTE = '/api/upload/userIcon';

/** The picture store of the sample server keeps the avatar and serves it under an address. */
const storePicture = picturesRoutes.find((route) => route.url === '/api/sns/savePicture')!;

interface StoredPicture {
  isSuccess?: boolean;
  msg?: string;
  path?: string;
  prefix?: string;
}

/**
 * "/api/upload/userIcon": the new avatar of the logged-in user, from the "userIcon" field.
 * The user is the token's; the form's `memberId` cannot change someone else's picture.
 */
async function uploadUserIcon(ctx: HandlerContext) {
  const user = userOf(ctx);
  if (!user) return notLoggedIn();
  const stored = (await storePicture.handle({
    ...ctx,
    body: { image: ctx.body['userIcon'] },
  })) as StoredPicture;
  if (!stored.isSuccess || !stored.path) {
    return { success: false, message: stored.msg ?? '头像更换失败' };
  }
  user.userIcon = `${stored.prefix ?? ''}${stored.path}`;
  return { success: true, userIconUrl: user.userIcon, message: '头像更换成功' };
}

/** Paths of the profile screens that no other handler answers. */
export const accountScreenRoutes: ApiRoute[] = [
  { method: 'POST', url: AVATAR_ROUTE, handle: uploadUserIcon },
];
