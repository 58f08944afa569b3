/*
 * Takes a user's application to become an expert, from picture uploads to status, and draws league
 * logos. An upload stores the picture, remembers its address under the user and kind, and returns
 * that address. The form then sends the addresses back, and submitting accepts only those
 * remembered for the same user and kind, so uploads must come first. The status route reads the
 * stage that the stored application has reached.
 */
import type {
  ApplyExpertReply,
  IdCardUploadReply,
  RecordUploadReply,
} from '../../src/core/account/expert-apply-records';
import { loggedIn } from '../lib/auth';
import { text } from '../lib/fields';
import { encodePng } from '../lib/png';
import type { Sent } from '../lib/replies';
import { refuse, reply, type ApiRoute, type HandlerContext } from '../lib/types';
import { pictureAddress, storePicture } from '../lib/uploads';
import {
  applicationStatus,
  rememberUpload,
  sportOfPickedId,
  stageOf,
  submitApplication,
  uploadedBy,
} from '../world/expert-apply';

const DAY_MS = 86_400_000;
/**
 * Limits both the place number of a record upload and the number of pictures in an application.
 */
const MAX_RECORDS = 6;
const LOGO_SIZE = 48;

/** The upload replies are JSON text, as the device's file transfer hands them over. */
function jsonText(body: UploadReply) {
  return reply(200, JSON.stringify(body), { 'content-type': 'text/plain; charset=utf-8' });
}

/** A picture stored, or why not (a text that the form does not show). */
type UploadReply =
  | Sent<RecordUploadReply>
  | Sent<IdCardUploadReply>
  | (Sent<RecordUploadReply, 'recordUrl'> & { message: string });

/**
 * Sets both success flags to false, since the accepted reply also carries both.
 */
function failed(errorMsg: string): Sent<ApplyExpertReply, 'msg'> {
  return { success: false, isSuccess: false, errorCode: 'param_error', errorMsg };
}

/** A round badge standing in for a league logo, its colour taken from the address. */
function logoPng(path: string): Buffer {
  let seed = 0;
  // A rolling hash, so one path gives one colour each time; `>>> 0` keeps it an unsigned 32-bit
  // number. "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (const c of path) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const rgb = [60 + (seed % 160), 60 + ((seed >> 8) % 160), 60 + ((seed >> 16) % 160)];
  const pixels = new Uint8Array(LOGO_SIZE * LOGO_SIZE * 4);
  const mid = (LOGO_SIZE - 1) / 2;
  for (let y = 0; y < LOGO_SIZE; y++) {
    for (let x = 0; x < LOGO_SIZE; x++) {
      // The centre is 23.5, between pixels, and the radius 24. The corner pixel has 1104.5 against
      // 576 and stays transparent; x 0, y 23 has 552.5 and is coloured.
      const inside = (x - mid) ** 2 + (y - mid) ** 2 <= (LOGO_SIZE / 2) ** 2;
      // Four bytes per pixel, row by row: x 2, y 1 starts at (48 + 2) * 4 = 200.
      const at = (y * LOGO_SIZE + x) * 4;
      pixels.set(inside ? [...rgb, 255] : [0, 0, 0, 0], at);
    }
  }
  return encodePng(LOGO_SIZE, LOGO_SIZE, pixels);
}

/**
 * Builds one handler per picture kind: `kind` sets the place limit, the list remembered and the
 * reply field, while `field` names the body entry with the picture.
 */
function upload(kind: 'records' | 'cards', field: 'record' | 'card') {
  // The applicant is the token's user; the form's `memberId` names no one.
  return loggedIn((ctx: HandlerContext, user) => {
    const place = Number(text(ctx.body['place']));
    const places = kind === 'records' ? MAX_RECORDS : 2;
    // Places count from 1, up to 6 for records and 2 for cards. A missing place becomes 0 and is
    // refused before anything is stored.
    if (!Number.isInteger(place) || place < 1 || place > places) {
      return jsonText({ success: false, message: '图片位置有误' });
    }
    const stored = storePicture(ctx.state, ctx.body[field]);
    if ('refusal' in stored) return jsonText({ success: false, message: stored.refusal });
    const address = pictureAddress(ctx.origin, stored.name);
    // The application compares against this address, so the same string must be remembered and
    // returned.
    rememberUpload(ctx.state, user.id, kind, address);
    return jsonText(
      kind === 'records'
        ? { success: true, recordUrl: address }
        : { success: true, idCardUrl: address },
    );
  });
}

/** The expert application: picture uploads, the application and its status; league logos. */
export const expertApplyRoutes: ApiRoute[] = [
  { method: 'POST', url: '/api/upload/expertApplyRecord', handle: upload('records', 'record') },
  { method: 'POST', url: '/api/upload/expertApplyIDCard', handle: upload('cards', 'card') },
  {
    method: 'POST',
    url: '/api/uc/formalExpertApply2',
    handle: loggedIn((ctx, user): Sent<ApplyExpertReply, 'msg' | 'errorCode' | 'errorMsg'> => {
      if (!text(ctx.body['applyReason']).trim()) return failed('请填写申请理由');
      const pickedId = text(ctx.body['pickedId']);
      const expertType = sportOfPickedId(pickedId);
      if (!expertType) return failed('请选择1至3个擅长的联赛');
      const front = text(ctx.body['frontImgPath']);
      const back = text(ctx.body['backImgPath']);
      if (!front || !back) return failed('请上传身份证正反面照片');
      // Both photos must be this user's own card uploads; an address uploaded as a record picture
      // does not count.
      if (
        !uploadedBy(ctx.state, user.id, 'cards', front) ||
        !uploadedBy(ctx.state, user.id, 'cards', back)
      ) {
        return failed('身份证照片无效，请重新上传');
      }
      // `filter(Boolean)` drops empty pieces, so an empty field means no pictures, which is
      // allowed, and "a,,b" counts as two.
      const images = text(ctx.body['applyImageUrlStrs']).split(',').filter(Boolean);
      if (images.length > MAX_RECORDS) return failed('战绩图片最多6张');
      if (images.some((image) => !uploadedBy(ctx.state, user.id, 'records', image))) {
        return failed('战绩图片无效，请重新上传');
      }
      // Only the same type is refused; an expert of another type may go on.
      if (user.isExpert && user.qiuFlag === expertType) return failed('您已经是该类型的专家');
      const stage = stageOf(ctx.state, user.id);
      // A new application needs no earlier one, or one that was refused or cancelled; at another
      // stage it is turned away.
      if (stage && !['firstRefused', 'formalRefused', 'cancelled'].includes(stage)) {
        return failed('您的申请正在审核中，请勿重复提交');
      }
      submitApplication(ctx.state, user.id, { expertType, pickedId, images });
      return { isSuccess: true, success: true };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/expertApply/applyStatus',
    handle: loggedIn((ctx, user) => {
      const identity = { realName: user.realName, certNo: user.idCard };
      const stage = stageOf(ctx.state, user.id);
      // A stored application goes first, even for an expert. An expert without one is shown as
      // formal, with an application time 200 days back.
      if (stage) {
        const applyTime = ctx.state.expertApplications.get(user.id)?.applyTime ?? ctx.state.now();
        return applicationStatus(identity, stage, applyTime);
      }
      if (user.isExpert)
        return applicationStatus(identity, 'formal', ctx.state.now() - 200 * DAY_MS);
      return refuse('no_apply_expert', '暂无申请记录');
    }),
  },
  {
    method: 'GET',
    url: '/logos/*',
    handle: (ctx) => {
      const path = text(ctx.params['*']);
      // Letters, digits, underscores and slashes are all that may stand before ".png", so a path
      // with ".." gets the 404. A matching path needs no stored file, as its badge is drawn on
      // request.
      if (!/^images\/pages\/[\w/]+\.png$/.test(path)) {
        return reply(404, { errorCode: 'system_error', errorMsg: '图片不存在' });
      }
      return reply(200, logoPng(path), { 'content-type': 'image/png' });
    },
  },
];
