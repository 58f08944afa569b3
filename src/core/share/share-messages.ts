import { QQ_CLIENT, type QQShareArgs } from '@native/qq';
import { WECHAT_SCENE, WECHAT_TYPE, type WechatShareMessage } from '@native/wechat';
import type { WeiboShareArgs } from '@native/weibo';
import { DEFAULT_SHARE_DESCRIPTION, DEFAULT_SHARE_TITLE } from './share-defaults';
import { stripDataUrl } from './share-link';

/** What a screen shares; missing texts, picture and link take the defaults. */
export interface ShareContent {
  title?: string;
  img?: string;
  desc?: string;
  link?: string;
  /** True shares the picture itself instead of a link card. */
  imgMode?: boolean;
}

/** The thumbnail and the link of a share that names none. */
export interface ShareFallbacks {
  thumb: string;
  link: string;
}

/** Scene flag of the WeChat share: 1 moments, anything else a chat. */
export const WECHAT_MOMENTS_FLAG = 1;

/** WeChat takes the picture unchanged, as thumbnail and, in picture mode, as the image. */
export function wechatMessage(
  content: ShareContent,
  fallbacks: ShareFallbacks,
  sceneFlag: number,
): WechatShareMessage {
  const picture = content.img || fallbacks.thumb;
  return {
    message: {
      title: content.title || DEFAULT_SHARE_TITLE,
      thumb: picture,
      description: content.desc || DEFAULT_SHARE_DESCRIPTION,
      media: content.imgMode
        ? { type: WECHAT_TYPE.IMAGE, image: picture }
        : { type: WECHAT_TYPE.WEBPAGE, webpageUrl: content.link || fallbacks.link },
    },
    scene: sceneFlag === WECHAT_MOMENTS_FLAG ? WECHAT_SCENE.TIMELINE : WECHAT_SCENE.SESSION,
  };
}

/** QQ always takes a data address as its bare base64 text; only a news card has a link. */
export function qqArgs(
  content: ShareContent,
  fallbacks: ShareFallbacks,
  scene: number,
): QQShareArgs {
  const args: QQShareArgs = {
    client: QQ_CLIENT.QQ,
    scene,
    title: content.title || DEFAULT_SHARE_TITLE,
    description: content.desc || DEFAULT_SHARE_DESCRIPTION,
    image: stripDataUrl(content.img || fallbacks.thumb),
  };
  if (!content.imgMode) args.url = content.link || fallbacks.link;
  return args;
}

/** Weibo strips a data address only for a picture post; a news card passes the address. */
export function weiboArgs(content: ShareContent, fallbacks: ShareFallbacks): WeiboShareArgs {
  const picture = content.img || fallbacks.thumb;
  const args: WeiboShareArgs = {
    url: content.link || fallbacks.link,
    title: content.title || DEFAULT_SHARE_TITLE,
    description: content.desc || DEFAULT_SHARE_DESCRIPTION,
  };
  if (content.title) args.defaultText = `小伙伴们正在热议：${content.title}`;
  if (content.imgMode) args.bigImage = stripDataUrl(picture);
  else args.image = picture;
  return args;
}
