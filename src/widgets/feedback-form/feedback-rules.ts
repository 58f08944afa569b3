import type { UploadEntry } from '@core/images/photo-upload.service';

/** Limits in units where a character above U+00FF counts 2: five to five hundred Chinese characters. */
const MIN_UNITS = 10;
const MAX_UNITS = 1000;

/** The length used for the limits: characters above U+00FF count 2, all others 1. */
export function textUnits(text: string): number {
  let units = 0;
  for (const character of text) units += character.codePointAt(0)! > 255 ? 2 : 1;
  return units;
}

/** Why the text cannot be sent, or null when it can. */
export function feedbackProblem(content: string): string | null {
  if (!content) return '请输入留言内容';
  const units = textUnits(content);
  if (units < MIN_UNITS) return '最少输入5个汉字';
  if (units > MAX_UNITS) return '最多输入500个汉字';
  return null;
}

/** Neither stored nor failed yet. */
export function pendingUpload(entry: UploadEntry): boolean {
  return !entry.path && entry.fail !== 1;
}

/** The server paths of the stored photos in list order; failed photos are left out. */
export function picturePathOf(pictures: readonly UploadEntry[]): string {
  return pictures
    .filter((entry) => entry.path && entry.fail !== 1)
    .map((entry) => entry.path)
    .join(',');
}
