/*
 * Shares one replay article on behalf of the page that owns it. The page object supplies the
 * services, the loaded article and a spare id, and gets the link back in its `shareUrl`. That
 * field is filled even when the dialog was dismissed or failed, because the link is made before
 * the early return.
 */
import { webPath } from '@core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';
import type { ExpertReplayPage } from './expert-replay.page';
import { SHARE_BRAND, SHARE_DESC } from './replay-rules';

const SHARE_PATH = webPath`/#/expertReplayDetail/`;
const SHARE_TYPE = 2;
const SHARE_SUBJECT = 2;

/**
 * Sharing an article: the dialog first; then, picked or not, the share is registered and its
 * link made (the plain link when registering fails); then the picked target shares it.
 */
export class ReplayShare {
  constructor(private readonly page: ExpertReplayPage) {}

  async share(): Promise<void> {
    const { alertService, modalCtrl } = this.page;
    let result: ShareDialogResult | undefined;
    try {
      result = await alertService.createModalDelay<ShareDialogResult>(
        modalCtrl,
        ShareDialogComponent,
      );
    } catch {
      result = undefined;
    }
    this.page.shareUrl = await this.link();
    if (!result?.type) return;
    const title = `${this.page.expertReplayDetail?.title ?? ''}${SHARE_BRAND}`;
    await this.page.shareService.shareToDialogTarget(
      result.type,
      title,
      '',
      SHARE_DESC,
      this.page.shareUrl,
    );
  }

  private async link(): Promise<string> {
    // The loaded article's id comes first; the page's own id stands in while no detail is there.
    const id = this.page.expertReplayDetail?.id ?? this.page.id;
    try {
      const made = await this.page.shareService.splicingShareUrl(
        SHARE_PATH,
        '',
        id,
        SHARE_TYPE,
        '',
        SHARE_SUBJECT,
        undefined,
        '',
      );
      return made.url;
    } catch (fallback) {
      // A rejection that is a string is used as the link itself; another error gives an empty
      // link.
      return typeof fallback === 'string' ? fallback : '';
    }
  }
}
